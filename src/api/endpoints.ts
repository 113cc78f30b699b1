/*
 * Holds the table of the bank's endpoints and turns an entry, with the values the app supplies,
 * into a full address. An entry is plain data: its address template is filled in by
 * endpointAddress, while the remaining fields describe the request to whoever sends it. The table
 * is declared "as const satisfies", so each entry is checked against Endpoint yet keeps its own
 * literal types. An address is completed only if every placeholder in it has a value; otherwise
 * AddressValueError is thrown.
 */
import type { HeaderSetName } from './headers';

/**
 * The index of the bank's API. Paths and query names are spelled exactly as
 * the bank spells them (they differ between endpoints: "pageSize",
 * "pagesize", "PageSize", and some queries hold an empty "&=&"). A value the
 * app supplies appears as {name} and is percent-encoded when sent.
 */
export interface Endpoint {
  /**
   * The position in the bank's index, running from 1 to 41 in the order of the table. It also
   * identifies the endpoint in the message of AddressValueError.
   */
  readonly row: number;
  readonly method: 'GET' | 'POST';
  /**
   * Relative to the base URL, without a leading slash, and with the fixed part of the query
   * already in it. A placeholder name may hold only letters, digits and underscores, because
   * endpointAddress looks for \w+ between the braces.
   */
  readonly address: string;
  /**
   * The header set; 'byQuestionsMode' and 'byQuestionsController' are chosen
   * by the security-questions and password screens when they send.
   */
  readonly headers: HeaderSetName | 'byQuestionsMode' | 'byQuestionsController';
  /**
   * Independent of the method and the header set. The POSTs confirmLogin and deleteBeneficiary
   * have 'none' because their values travel in the query, and getBillerGat has 'none' although its
   * header set names a JSON content type.
   */
  readonly body: 'json' | 'none' | 'multipart';
  /** How the request goes: a fresh request, the controller's own client, or the image loader. */
  readonly sent: 'oneOff' | 'ownClient' | 'image';
  /**
   * A time limit in milliseconds. In the table only billPresentment and billPayment set it; an
   * entry without it states no limit of its own.
   */
  readonly timeoutMs?: number;
}

/**
 * One minute, shared by both bill endpoints, so a change here moves the two together.
 */
const BILL_ANSWER_LIMIT_MS = 60_000;

// prettier-ignore
export const endpoints = {
  login: { row: 1, method: 'POST', address: 'api/Account/Login', headers: 'login', body: 'json', sent: 'oneOff' },
  confirmLogin: { row: 2, method: 'POST', address: 'api/Account/ConfirmLogin?Otp={code}', headers: 'jsonWithLoginToken', body: 'none', sent: 'oneOff' },
  allQuestion: { row: 3, method: 'GET', address: 'api/Account/AllQuestion?page=1&pagesize=20', headers: 'none', body: 'none', sent: 'oneOff' },
  setUserAnswer: { row: 4, method: 'POST', address: 'api/Account/SetUserAnswer', headers: 'jsonWithLoginToken', body: 'json', sent: 'oneOff' },
  updateUserAnswer: { row: 5, method: 'POST', address: 'api/Account/UpdateUserAnswer', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  resetPassword: { row: 6, method: 'POST', address: 'api/Account/ResetPassword', headers: 'byQuestionsController', body: 'json', sent: 'oneOff' },
  changePassword: { row: 7, method: 'POST', address: 'api/Account/changePassword', headers: 'byQuestionsMode', body: 'json', sent: 'oneOff' },
  changePinCode: { row: 8, method: 'POST', address: 'api/Account/ChangePinCode', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  listOfAccounts: { row: 9, method: 'GET', address: 'api/BankingAccountOperation/ListOfAccounts', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  statementOfAccount: { row: 10, method: 'POST', address: 'api/BankingAccountOperation/StatementOfAccount', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  getAllCurrency: { row: 11, method: 'GET', address: 'api/Operations/GetAllCurrency?page=1&pageSize=100', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  accountTransferSameClient: { row: 12, method: 'POST', address: 'api/BankingAccountOperation/AccountTransferSameClient', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  getAllBeneficiary: { row: 13, method: 'GET', address: 'api/Operations/GetAllBeneficiary?page=1&pagesize=100', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  getAllRelationType: { row: 14, method: 'GET', address: 'api/Operations/GetAllRelationType?page=1&pagesize=10', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  createBeneficiary: { row: 15, method: 'POST', address: 'api/Operations/CreateBeneficiary', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  deleteBeneficiary: { row: 16, method: 'POST', address: 'api/Operations/DeleteBeneficiary?id={id}', headers: 'sessionTokenOnly', body: 'none', sent: 'oneOff' },
  allReason: { row: 17, method: 'GET', address: 'api/Account/AllReason?page=1&pagesize=10', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  accountTransfer: { row: 18, method: 'POST', address: 'api/BankingAccountOperation/AccountTransfer', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  getAllBanks: { row: 19, method: 'GET', address: 'api/Operations/GetAllBanks?page=1&pageSize=100', headers: 'none', body: 'none', sent: 'ownClient' },
  getAllBranch: { row: 20, method: 'GET', address: 'api/Operations/GetAllBranch?page=1&pageSize=100', headers: 'none', body: 'none', sent: 'ownClient' },
  createExternalTransferRequest: { row: 21, method: 'POST', address: 'api/Operations/CreateExternalTransferRequest', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  getAllDepositCondition: { row: 22, method: 'GET', address: 'api/Operations/GetAllDepositCondition?page=1&pageSize=100', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  getAllDuration: { row: 23, method: 'GET', address: 'api/Operations/GetAllDuration?page=1&pageSize=100', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  createDepositRequest: { row: 24, method: 'POST', address: 'api/Operations/CreateDepositRequest', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  createChequeBook: { row: 25, method: 'POST', address: 'api/Operations/CreateChequeBook', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  getAllCardType: { row: 26, method: 'GET', address: 'api/Operations/GetAllCardType?page=1&pageSize=100', headers: 'sessionTokenOnly', body: 'none', sent: 'ownClient' },
  createCardRequest: { row: 27, method: 'POST', address: 'api/Operations/CreateCardRequest', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  complaint: { row: 28, method: 'POST', address: 'api/ClientOperation/Complaint', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  messageToBank: { row: 29, method: 'POST', address: 'api/ClientOperation/MessageToBank', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff' },
  getBillerGat: { row: 30, method: 'GET', address: 'api/Account/GETBillerGat?page=1&=&pageSize=100', headers: 'jsonWithSessionToken', body: 'none', sent: 'oneOff' },
  getMainBillerLogo: { row: 31, method: 'GET', address: 'api/Account/GETMainBillerLogo?id={id}&FileName={fileName}', headers: 'none', body: 'none', sent: 'image' },
  getBillerinfo: { row: 32, method: 'GET', address: 'api/Account/GETBillerinfo?page=1&pageSize=100&BLCode={code}', headers: 'jsonWithSessionToken', body: 'none', sent: 'oneOff' },
  getBillerLogo: { row: 33, method: 'GET', address: 'api/Account/GETBillerLogo?id={id}&FileName={fileName}', headers: 'none', body: 'none', sent: 'image' },
  getBillerInformation: { row: 34, method: 'GET', address: 'api/Account/GETBillerInformation?id={id}', headers: 'jsonWithSessionToken', body: 'none', sent: 'oneOff' },
  billPresentment: { row: 35, method: 'POST', address: 'api/BankingAccountOperation/BillPresentment', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff', timeoutMs: BILL_ANSWER_LIMIT_MS },
  billPayment: { row: 36, method: 'POST', address: 'api/BankingAccountOperation/BillPayment', headers: 'jsonWithSessionToken', body: 'json', sent: 'oneOff', timeoutMs: BILL_ANSWER_LIMIT_MS },
  getAllNationality: { row: 37, method: 'GET', address: 'api/Operations/GetAllNationality?page=1&=&pageSize=1000', headers: 'jsonOnly', body: 'none', sent: 'oneOff' },
  // A second branch list with its own query spelling and header set; not the transfer screens' one.
  getAllBranchForOpening: { row: 38, method: 'GET', address: 'api/Operations/GetAllBranch?Page=1&PageSize=100', headers: 'jsonOnly', body: 'none', sent: 'oneOff' },
  getAllCities: { row: 39, method: 'GET', address: 'api/Operations/GetAllCities?page=1&=&pageSize=1000', headers: 'jsonOnly', body: 'none', sent: 'oneOff' },
  createUserAccount: { row: 40, method: 'POST', address: 'api/Operations/CreateUserAccount', headers: 'multipartForm', body: 'multipart', sent: 'oneOff' },
  createDigitalAccount: { row: 41, method: 'POST', address: 'api/Operations/CreateDigitalAccount', headers: 'multipartForm', body: 'multipart', sent: 'oneOff' },
} as const satisfies Record<string, Endpoint>;

/**
 * Thrown by endpointAddress when a placeholder has no value, so an address with a literal {name}
 * left in it is never returned. Having its own class lets a caller tell this from other errors
 * with instanceof.
 */
export class AddressValueError extends Error {
  constructor(message: string) {
    super(message);
    // Without this line the name would be the inherited "Error", and the printed error would not
    // show its kind.
    this.name = 'AddressValueError';
  }
}

/**
 * The text with each lone surrogate (half of a character, which a JSON text
 * may carry as "\ud800") replaced by U+FFFD, so that it can be put in an address.
 */
function wellFormed(value: string): string {
  return value.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '\ufffd',
  );
}

/**
 * The full address of an endpoint. Query values are percent-encoded: a typed
 * code holding "&" or "#" would otherwise change the request. Digits and
 * letters go out unchanged.
 */
export function endpointAddress(
  baseUrl: string,
  endpoint: Endpoint,
  values: Readonly<Record<string, string>> = {},
): string {
  // Replaces all placeholders in one pass: with id "7" and fileName "a b.png",
  // "id={id}&FileName={fileName}" becomes "id=7&FileName=a%20b.png". Inserted text is not scanned
  // again, so a value that itself looks like {id} stays data. An address without placeholders
  // comes through unchanged.
  const address = endpoint.address.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    // Only a missing value is refused. An empty string is accepted and leaves the parameter empty,
    // as in "Otp=". Names in values that the address does not use are ignored.
    if (value === undefined) {
      throw new AddressValueError(
        `The address of endpoint ${endpoint.row} needs the value "${name}"`,
      );
    }
    // The order matters: encodeURIComponent throws a URIError on a lone surrogate, so the text is
    // repaired first. A code typed as "12&x=1" goes out as "12%26x%3D1" and remains one value.
    return encodeURIComponent(wellFormed(value));
  });
  return baseUrl + address;
}
