/*
 * Pins the endpoint table to a second, hand-readable copy of the index, then checks how an entry
 * becomes a full address. The first test turns every entry into one line of text and compares the
 * whole list at once. The others call endpointAddress with ordinary, missing and malformed values.
 * A change to an endpoint's row, method, address, header set or way of sending therefore has to be
 * made in both places.
 */
import { AddressValueError, endpointAddress, endpoints } from './endpoints';

// The bank's endpoint index: row, method, address (a value the app supplies is
// shown as {name}), header set, how it is sent.
const INDEX = `
1 POST api/Account/Login | login | oneOff
2 POST api/Account/ConfirmLogin?Otp={code} | jsonWithLoginToken | oneOff
3 GET api/Account/AllQuestion?page=1&pagesize=20 | none | oneOff
4 POST api/Account/SetUserAnswer | jsonWithLoginToken | oneOff
5 POST api/Account/UpdateUserAnswer | jsonWithSessionToken | oneOff
6 POST api/Account/ResetPassword | byQuestionsController | oneOff
7 POST api/Account/changePassword | byQuestionsMode | oneOff
8 POST api/Account/ChangePinCode | jsonWithSessionToken | oneOff
9 GET api/BankingAccountOperation/ListOfAccounts | sessionTokenOnly | ownClient
10 POST api/BankingAccountOperation/StatementOfAccount | jsonWithSessionToken | oneOff
11 GET api/Operations/GetAllCurrency?page=1&pageSize=100 | sessionTokenOnly | ownClient
12 POST api/BankingAccountOperation/AccountTransferSameClient | jsonWithSessionToken | oneOff
13 GET api/Operations/GetAllBeneficiary?page=1&pagesize=100 | sessionTokenOnly | ownClient
14 GET api/Operations/GetAllRelationType?page=1&pagesize=10 | sessionTokenOnly | ownClient
15 POST api/Operations/CreateBeneficiary | jsonWithSessionToken | oneOff
16 POST api/Operations/DeleteBeneficiary?id={id} | sessionTokenOnly | oneOff
17 GET api/Account/AllReason?page=1&pagesize=10 | sessionTokenOnly | ownClient
18 POST api/BankingAccountOperation/AccountTransfer | jsonWithSessionToken | oneOff
19 GET api/Operations/GetAllBanks?page=1&pageSize=100 | none | ownClient
20 GET api/Operations/GetAllBranch?page=1&pageSize=100 | none | ownClient
21 POST api/Operations/CreateExternalTransferRequest | jsonWithSessionToken | oneOff
22 GET api/Operations/GetAllDepositCondition?page=1&pageSize=100 | sessionTokenOnly | ownClient
23 GET api/Operations/GetAllDuration?page=1&pageSize=100 | sessionTokenOnly | ownClient
24 POST api/Operations/CreateDepositRequest | jsonWithSessionToken | oneOff
25 POST api/Operations/CreateChequeBook | jsonWithSessionToken | oneOff
26 GET api/Operations/GetAllCardType?page=1&pageSize=100 | sessionTokenOnly | ownClient
27 POST api/Operations/CreateCardRequest | jsonWithSessionToken | oneOff
28 POST api/ClientOperation/Complaint | jsonWithSessionToken | oneOff
29 POST api/ClientOperation/MessageToBank | jsonWithSessionToken | oneOff
30 GET api/Account/GETBillerGat?page=1&=&pageSize=100 | jsonWithSessionToken | oneOff
31 GET api/Account/GETMainBillerLogo?id={id}&FileName={fileName} | none | image
32 GET api/Account/GETBillerinfo?page=1&pageSize=100&BLCode={code} | jsonWithSessionToken | oneOff
33 GET api/Account/GETBillerLogo?id={id}&FileName={fileName} | none | image
34 GET api/Account/GETBillerInformation?id={id} | jsonWithSessionToken | oneOff
35 POST api/BankingAccountOperation/BillPresentment | jsonWithSessionToken | oneOff
36 POST api/BankingAccountOperation/BillPayment | jsonWithSessionToken | oneOff
37 GET api/Operations/GetAllNationality?page=1&=&pageSize=1000 | jsonOnly | oneOff
38 GET api/Operations/GetAllBranch?Page=1&PageSize=100 | jsonOnly | oneOff
39 GET api/Operations/GetAllCities?page=1&=&pageSize=1000 | jsonOnly | oneOff
40 POST api/Operations/CreateUserAccount | multipartForm | oneOff
41 POST api/Operations/CreateDigitalAccount | multipartForm | oneOff
`;

test('the 41 endpoints, in order, exactly as the bank spells them', () => {
  // Object.values follows the order in which the entries are written, so moving an entry in the
  // table fails the test even if its row number is unchanged. The line does not include body or
  // timeoutMs.
  const ours = Object.values(endpoints).map(
    (e) => `${e.row} ${e.method} ${e.address} | ${e.headers} | ${e.sent}`,
  );
  // trim drops the line breaks just inside the backticks; otherwise split would add an empty
  // string at each end of the list.
  expect(ours).toEqual(INDEX.trim().split('\n'));
});

test('the address joins the base URL and the path, and encodes the values', () => {
  const base = 'https://bank.example/mobile/';
  // The space must become %20, not the plus sign of form encoding. The base already ends in a
  // slash, and the path starts without one.
  expect(
    endpointAddress(base, endpoints.getMainBillerLogo, { id: '7', fileName: 'elec tric.png' }),
  ).toBe('https://bank.example/mobile/api/Account/GETMainBillerLogo?id=7&FileName=elec%20tric.png');
  // The address needs {id} and no values are given. The call sits inside a function so that
  // toThrow can catch the error.
  expect(() => endpointAddress(base, endpoints.deleteBeneficiary)).toThrow(AddressValueError);
});

// encodeURIComponent throws a URIError on a lone surrogate, so the first two names need the
// replacement by U+FFFD, which is EF BF BD in UTF-8. The third is a proper pair and must survive
// untouched, as the four bytes F0 9F 98 80.
test.each([
  ['a lone high surrogate', 'a\ud800.png', 'a%EF%BF%BD.png'],
  ['a lone low surrogate', '\udc00b.png', '%EF%BF%BDb.png'],
  ['a whole character beyond the basic plane', 'a\ud83d\ude00.png', 'a%F0%9F%98%80.png'],
])('a file name from the bank holding %s still makes an address', (_, fileName, encoded) => {
  expect(
    endpointAddress('https://bank.example/', endpoints.getBillerLogo, { id: '1', fileName }),
  ).toBe(`https://bank.example/api/Account/GETBillerLogo?id=1&FileName=${encoded}`);
});
