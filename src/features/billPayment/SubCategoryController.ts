import { listRequest } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { ListFetch, type ListState } from '@/core/fetchedLists';
import { FormKey, TextHolder } from '@/core/form';
import { RequestFlow } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';
import { generateFormValue } from './formValue';
import {
  type BillerConfigs,
  type CategoryData,
  type InputSelects,
  type PayModel,
  SELECT_INPUT,
  type SubCategoryInformationModelData,
  type SubCategoryModelData,
  TEXT_INPUT,
  decodeBillers,
  decodeBillerInformation,
} from './models';
import { nonEmpty } from './SEP_CategoryController';

/** The failure snack bar of an inquiry that could not be sent (a catalogue key). */
export const INQUIRY_FAILED_TEXT = 'Internet Connection Error';

/** The route of the bills found. */
const BILLS_ROUTE = '/paymentView';

/** What the biller form hands the inquiry to: the bills' controller. */
export interface BillInquiry {
  setInformation(paymentType: string, billerId: number, includePaidBills: boolean): void;
  /** The bills found (possibly none), or undefined when the inquiry failed and said so. */
  getCustomerBills(
    billerCode: string,
    serviceType: string,
    formValue: string,
  ): Promise<readonly PayModel[] | undefined>;
}

/**
 * What the biller form's panel shows: the spinner while the biller's
 * information is coming, the failure text when it cannot be used, the form.
 */
export type BillerFormState = 'loading' | 'failed' | 'ready';

/** A service is the same one when the bank lists it under the same ids. */
const sameService = (a: BillerConfigs, b: BillerConfigs) =>
  a.id === b.id && a.biller_id === b.biller_id && a.serviceType === b.serviceType;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The billers of one category and the biller form over them. One instance
 * serves the biller list that registered it and every screen opened above
 * it, so the typed texts and choices stay for the same biller until that
 * list closes.
 */
export class SubCategoryController extends Controller {
  billerInformation: SubCategoryInformationModelData | null = null;
  /** The biller's logo file name; empty until a biller's information names one. */
  imageName = '';
  currentServiceType: string | null = null;
  /** The service chosen, null until one is. */
  billerConfig: BillerConfigs | null = null;
  /** The texts of the text inputs, by input id; entries are only ever added. */
  readonly textControllers = new Map<number, TextHolder>();
  /** The choices of the choice inputs, by input id (null while unchosen); entries are only ever added. */
  readonly selections = new Map<number, InputSelects | null>();
  includePaidBills = false;
  readonly form = new FormKey();
  formState: BillerFormState = 'loading';

  private category: CategoryData | undefined;
  private readonly billers: ListFetch<SubCategoryModelData>;
  private readonly information: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.billers = new ListFetch(deps);
    this.information = new RequestFlow(deps, 'inPlace');
  }

  /** The category whose billers are listed; set as the list opens. */
  get perant(): CategoryData {
    if (this.category === undefined) {
      throw new Error('The biller list has not been given its category yet');
    }
    return this.category;
  }

  get billerState(): ListState<SubCategoryModelData> {
    return this.billers.state;
  }

  /**
   * The biller list opened for its category: fetches its billers. Only the
   * first call counts, so that drawing the list again asks nothing more.
   */
  openCategory(category: CategoryData): Promise<void> {
    if (this.category !== undefined) return Promise.resolve();
    this.category = category;
    return this.getSubCategory(category.billerCode);
  }

  /** The billers listed under the code, added after those already there. */
  async getSubCategory(billerCode: number | null): Promise<void> {
    await this.billers.fetch(
      () =>
        listRequest(this.deps.api, endpoints.getBillerinfo, decodeBillers, {
          values: { code: String(billerCode ?? '') },
        }),
      (answer) => nonEmpty([...(this.billers.items ?? []), ...answer.data]),
    );
    this.update();
  }

  /** The address of a biller's logo in the list. */
  billerLogoAddress(biller: SubCategoryModelData): string {
    return this.logoAddress(biller.id, biller.logo ?? '');
  }

  /** The address of the logo over the biller form, once its information has named one. */
  get headerLogoAddress(): string | undefined {
    if (this.formState !== 'ready' || this.imageName === '') return undefined;
    return this.logoAddress(this.billerInformation?.id ?? null, this.imageName);
  }

  /**
   * The biller form opened: its services and inputs. The form shows only
   * once this biller's answer is usable; a service kept from an earlier
   * visit stays chosen only when this biller still offers it.
   */
  async getBillerInformation(id: number): Promise<void> {
    this.formState = 'loading';
    this.update();
    await this.information.run(
      () =>
        listRequest(this.deps.api, endpoints.getBillerInformation, decodeBillerInformation, {
          values: { id: String(id) },
        }),
      (answer) => {
        if (answer?.data) this.takeInformation(answer.data);
        else this.formState = 'failed';
      },
      null,
    );
    this.update();
  }

  private takeInformation(information: SubCategoryInformationModelData): void {
    this.billerInformation = information;
    const services = information.billerConfigs ?? [];
    for (const input of services.flatMap((service) => service.inputFields)) {
      if (input.id === null) continue;
      if (input.type === TEXT_INPUT && !this.textControllers.has(input.id)) {
        this.textControllers.set(input.id, new TextHolder());
      }
      if (input.type === SELECT_INPUT && !this.selections.has(input.id)) {
        this.selections.set(input.id, null);
      }
    }
    const kept = this.billerConfig;
    this.billerConfig = (kept && services.find((service) => sameService(service, kept))) ?? null;
    const shown = this.billerConfig ?? services[0];
    if (!present(shown?.serviceType)) {
      this.formState = 'failed';
      return;
    }
    this.currentServiceType = shown.serviceType;
    this.imageName = information.logo ?? '';
    this.formState = 'ready';
  }

  setServiceType(serviceType: string | null): void {
    this.currentServiceType = serviceType;
    this.update();
  }

  setBillerConfig(config: BillerConfigs): void {
    this.billerConfig = config;
    this.update();
  }

  setImageName(imageName: string): void {
    this.imageName = imageName;
    this.update();
  }

  isPaidBillsChange(includePaidBills: boolean): void {
    this.includePaidBills = includePaidBills;
    this.update();
  }

  /** A service chosen in the list: its inputs are shown. */
  chooseService(config: BillerConfigs): void {
    this.setServiceType(config.serviceType);
    this.setBillerConfig(config);
    this.setServiceType(config.serviceType);
  }

  /** A choice made for a choice input. */
  choose(inputId: number, choice: InputSelects): void {
    this.selections.set(inputId, choice);
    this.update();
  }

  /**
   * "Bill Inquiry", the form valid and the button's waiting dialog up: asks
   * for the bills and, when they are found, opens them in place of that
   * dialog. A service or biller lacking what the inquiry sends sends nothing
   * and says the inquiry failed.
   */
  async billInquiry(payment: BillInquiry): Promise<void> {
    const { navigator, feedback } = this.deps;
    const config = this.billerConfig;
    const billerCode = this.billerInformation?.billerCode;
    if (
      config === null ||
      !present(config.paymentType) ||
      config.biller_id === null ||
      !present(config.serviceType) ||
      !present(billerCode)
    ) {
      feedback.Custom_snackBar(INQUIRY_FAILED_TEXT, '', false);
      return;
    }
    payment.setInformation(config.paymentType, config.biller_id, this.includePaidBills);
    const formValue = generateFormValue(this.textControllers, this.selections, config.inputFields);
    const bills = await payment.getCustomerBills(billerCode, config.serviceType, formValue);
    if (bills === undefined) return;
    const top = navigator.top;
    if (top?.kind === 'route' && top.route === BILLS_ROUTE) return;
    navigator.replaceTop(BILLS_ROUTE);
  }

  private logoAddress(id: number | null, fileName: string): string {
    return this.deps.api.address(endpoints.getBillerLogo, { id: String(id ?? ''), fileName });
  }
}
