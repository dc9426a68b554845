import { BookResultModel } from '../model/book_result_model';
import { CalculatePriceModel } from '../model/calculate_price_model';
import { CalculateTimeModel } from '../model/calculate_time_model';
import { DefaultContactModel } from '../model/default_contact_model';
import { ZelServiceLoadItemsModel } from '../model/zel_service_load_items_model';
import { ZelApi } from './zel_api';

/** The choices a price depends on. */
export type PriceChoice = {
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

/** Reads a body into its model; a JSON null, i.e. no reply, gives nothing. */
function readReply<T>(body: unknown, fromJson: (json: unknown) => T): T | undefined {
  return body === null || body === undefined ? undefined : fromJson(body);
}

/** The bookable services: options, prices, times, contact and the booking itself. */
export class ZelServiceApi {
  static async loadItems(
    companyid: number,
    publishid: number,
    branchvalues: number,
  ): Promise<ZelServiceLoadItemsModel | undefined> {
    const body = await ZelApi.post('sites/zelservice/LoadItems', {
      args: { companyid, publishid, branchvalues },
    });
    return readReply(body, ZelServiceLoadItemsModel.fromJson);
  }

  static async calculatePrice(choice: PriceChoice): Promise<CalculatePriceModel | undefined> {
    const body = await ZelApi.post('sites/zelservice/calculateprice', {
      args: {
        PublishId: choice.PublishId,
        branchvalues: choice.branchvalues,
        buycount: choice.buycount,
        persons: choice.persons,
        strategyMultiple: [...choice.strategyMultiple],
        strategySingle: choice.strategySingle,
      },
    });
    return readReply(body, CalculatePriceModel.fromJson);
  }

  static async calculateTime(
    companyid: number,
    publishid: number,
    branchvalues: number,
    date: string,
  ): Promise<CalculateTimeModel | undefined> {
    const body = await ZelApi.post('sites/zelservice/calculateTime', {
      args: { companyid, publishid, branchvalues, date },
    });
    return readReply(body, CalculateTimeModel.fromJson);
  }

  static async defaultDefaultContact(companyid: number): Promise<DefaultContactModel | undefined> {
    const body = await ZelApi.post('sites/member/user/defaultcontact', { args: { companyid } });
    return readReply(body, DefaultContactModel.fromJson);
  }

  static async book(request: BookingRequest): Promise<BookResultModel | undefined> {
    const body = await ZelApi.post('/sites/member/user/book', {
      args: { ...request.args },
      data: {
        ...request.data,
        strategyMultiple: [...request.data.strategyMultiple],
        strategyOther: [...request.data.strategyOther],
      },
    });
    return readReply(body, BookResultModel.fromJson);
  }
}
