/*
 * Builds the requests for services and bookings and reads each answer into its reply model through
 * ZelApi. Only the catalogue is kept in memory; prices, times, options and contact are asked for
 * on every call. A refusal comes back as a model like any other answer, so callers check
 * isSuccess, and a JSON null comes back as undefined.
 */
import { holdsAppState } from 'app_zel/app_state';
import { BookResultModel } from '../model/book_result_model';
import { CalculatePriceModel } from '../model/calculate_price_model';
import { CalculateTimeModel } from '../model/calculate_time_model';
import { DefaultContactModel } from '../model/default_contact_model';
import { ZelServiceCatalogModel } from '../model/zel_service_catalog_model';
import { ZelServiceLoadItemsModel } from '../model/zel_service_load_items_model';
import { CityCache } from './city_cache';
import { ZelApi } from './zel_api';

/** The choices a price depends on. */
export type PriceChoice = {
  /**
   * Sent under exactly this spelling, unlike the publishid of loadItems and calculateTime.
   */
  PublishId: number;
  branchvalues: number;
  buycount: number;
  persons: number;
  strategySingle: number;
  /** Ids in the order they were chosen; empty, never null, when none. */
  strategyMultiple: readonly number[];
};

/** Everything a booking sends; every key is always present. */
export type BookingRequest = {
  /**
   * The literal types make the compiler reject any other value for IsIntegral and sysclassid.
   */
  args: { IsIntegral: false; PublishId: number; companyid: number; sysclassid: 163 };
  data: {
    address: string;
    branchvalues: number;
    buycount: number;
    content: string;
    cusIdentityNum: string;
    cusname: string;
    mobile: string;
    orderdate: string;
    ordertime: string;
    persons: number;
    salercode: '';
    salerempid: '';
    salerid: '';
    strategyMultiple: readonly number[];
    strategySingle: number;
    strategyOther: readonly number[];
  };
};

/** The bookable services: options, prices, times, contact and the booking itself. */
export class ZelServiceApi {
  /**
   * A single slot for the whole class, without a company key.
   */
  private static readonly catalog = new CityCache<ZelServiceCatalogModel>();

  /** The cached catalogue, whatever company id is asked for; the change of city clears it. */
  static async getCatalogModel(companyid: number): Promise<ZelServiceCatalogModel | undefined> {
    const cached = this.catalog.get();
    if (cached) return cached;
    // Taken before the request goes out, so that keep belongs to the city of that moment. If the
    // catalogue is cleared while the request runs, the late answer is still returned to its caller
    // but not cached.
    const keep = this.catalog.begin();
    const model = await ZelApi.getModel(ZelServiceCatalogModel, 'sites/zelservice/catalog', {
      companyid,
    });
    // A refusal is returned but not kept, so the next call asks the server again.
    if (model?.isSuccess) keep(model);
    return model;
  }

  static clearCatalog(): void {
    this.catalog.set(undefined);
  }

  static loadItems(
    companyid: number,
    publishid: number,
    branchvalues: number,
  ): Promise<ZelServiceLoadItemsModel | undefined> {
    return ZelApi.postModel(ZelServiceLoadItemsModel, 'sites/zelservice/LoadItems', {
      args: { companyid, publishid, branchvalues },
    });
  }

  static calculatePrice(choice: PriceChoice): Promise<CalculatePriceModel | undefined> {
    // The fields are copied one by one, so further properties on the caller's object are not sent.
    // With no extras chosen, strategyMultiple still goes out as an empty list.
    return ZelApi.postModel(CalculatePriceModel, 'sites/zelservice/calculateprice', {
      args: {
        PublishId: choice.PublishId,
        branchvalues: choice.branchvalues,
        buycount: choice.buycount,
        persons: choice.persons,
        strategyMultiple: [...choice.strategyMultiple],
        strategySingle: choice.strategySingle,
      },
    });
  }

  static calculateTime(
    companyid: number,
    publishid: number,
    branchvalues: number,
    date: string,
  ): Promise<CalculateTimeModel | undefined> {
    // The date is passed on as given, without a check of its form; the tests send "2026-12-20".
    return ZelApi.postModel(CalculateTimeModel, 'sites/zelservice/calculateTime', {
      args: { companyid, publishid, branchvalues, date },
    });
  }

  static defaultDefaultContact(companyid: number): Promise<DefaultContactModel | undefined> {
    return ZelApi.postModel(DefaultContactModel, 'sites/member/user/defaultcontact', {
      args: { companyid },
    });
  }

  /** The server makes one order of the bookings sent under one `idempotencyKey`. */
  static book(
    request: BookingRequest,
    idempotencyKey: string,
  ): Promise<BookResultModel | undefined> {
    // The key travels as a header, not in the body. Repeating the same booking therefore needs the
    // same key, and a new booking needs a new one, or the server counts both as one order.
    return ZelApi.postModel(BookResultModel, '/sites/member/user/book', bookingBody(request), {
      'Idempotency-Key': idempotencyKey,
    });
  }
}

holdsAppState(() => ZelServiceApi.clearCatalog());

/**
 * Spreading data alone would still share its two lists with the caller, so they are copied
 * separately; standing after the spread, the copies replace the shared ones.
 */
function bookingBody(request: BookingRequest): Record<string, unknown> {
  return {
    args: { ...request.args },
    data: {
      ...request.data,
      strategyMultiple: [...request.data.strategyMultiple],
      strategyOther: [...request.data.strategyOther],
    },
  };
}
