import {
  boolOr,
  intOr,
  optRecord,
  reqDouble,
  reqInt,
  reqText,
  textOr,
} from 'app_zel/model/json_read';
import { jsonRecord, listOf, recordOf } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const zelserviceKeys = { showprice: reqDouble, showunit: textOr };

/** The service's price at the chosen branch. */
export type Zelservice = JsonRecord<typeof zelserviceKeys>;
export const Zelservice = jsonRecord(zelserviceKeys, 'zelservice');

const itemKeys = {
  Id: reqInt,
  Name: reqText,
  BinaryId: intOr,
  PriceIncrement: reqInt,
  TotalIncrement: reqInt,
};

/** One booking option; its `id` is what the app sends back. */
export type StrategyItem = JsonRecord<typeof itemKeys>;
export const StrategyItem = jsonRecord(itemKeys, 'booking option');

const textValueKeys = { text: reqText, value: reqText };

/** A choice shown as `text` and sent as `value`. */
export type TextValue = JsonRecord<typeof textValueKeys>;
export const TextValue = jsonRecord(textValueKeys, 'choice');

const strategyKeys = {
  single: listOf(StrategyItem.fromJson),
  multiple: listOf(StrategyItem.fromJson),
  other: listOf(StrategyItem.fromJson),
  datelist: listOf(TextValue.fromJson),
  persons: listOf(TextValue.fromJson),
  buycount: listOf(TextValue.fromJson),
};

/** The booking options of a service at a branch. */
export type Strategy = JsonRecord<typeof strategyKeys>;
export const Strategy = jsonRecord(strategyKeys, 'strategy');

const keys = { zelservice: recordOf(Zelservice.fromJson), strategy: recordOf(Strategy.fromJson) };

export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'booking options');

const extdataKeys = { isbindmobile: boolOr };

export type Extdata = JsonRecord<typeof extdataKeys>;
export const Extdata = jsonRecord(extdataKeys, 'extdata');

/** Answer of the booking-options endpoint. */
export class ZelServiceLoadItemsModel extends ReplyModel<Data, Extdata> {
  static fromJson(json: unknown): ZelServiceLoadItemsModel {
    return readReply(
      json,
      ZelServiceLoadItemsModel,
      (m) => optRecord(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
