import {
  optBool,
  optInt,
  optList,
  optRecord,
  optText,
  reqDouble,
  reqInt,
  reqText,
} from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** The service's price at the chosen branch. */
export class Zelservice {
  constructor(
    public showprice: number,
    public showunit = '',
  ) {}

  static fromJson(m: JsonMap): Zelservice {
    return new Zelservice(reqDouble(m, 'showprice'), optText(m, 'showunit') ?? '');
  }

  toJson() {
    return { showprice: this.showprice, showunit: this.showunit };
  }
}

/** One booking option; its `id` is what the app sends back. */
export class StrategyItem {
  constructor(
    public id: number,
    public name: string,
    public binaryId: number,
    public priceIncrement: number,
    public totalIncrement: number,
  ) {}

  static fromJson(m: JsonMap): StrategyItem {
    return new StrategyItem(
      reqInt(m, 'Id'),
      reqText(m, 'Name'),
      optInt(m, 'BinaryId') ?? 0,
      reqInt(m, 'PriceIncrement'),
      reqInt(m, 'TotalIncrement'),
    );
  }

  toJson() {
    return {
      Id: this.id,
      Name: this.name,
      BinaryId: this.binaryId,
      PriceIncrement: this.priceIncrement,
      TotalIncrement: this.totalIncrement,
    };
  }
}

/** A choice shown as `text` and sent as `value`. */
export class TextValue {
  constructor(
    public text: string,
    public value: string,
  ) {}

  static fromJson(m: JsonMap): TextValue {
    return new TextValue(reqText(m, 'text'), reqText(m, 'value'));
  }

  toJson() {
    return { text: this.text, value: this.value };
  }
}

const listJson = <T extends { toJson(): unknown }>(key: string, list?: T[]) =>
  list ? { [key]: list.map((item) => item.toJson()) } : {};

/** The booking options of a service at a branch. */
export class Strategy {
  constructor(
    public single?: StrategyItem[],
    public multiple?: StrategyItem[],
    public other?: StrategyItem[],
    public datelist?: TextValue[],
    public persons?: TextValue[],
    public buycount?: TextValue[],
  ) {}

  static fromJson(m: JsonMap): Strategy {
    return new Strategy(
      optList(m, 'single', StrategyItem.fromJson),
      optList(m, 'multiple', StrategyItem.fromJson),
      optList(m, 'other', StrategyItem.fromJson),
      optList(m, 'datelist', TextValue.fromJson),
      optList(m, 'persons', TextValue.fromJson),
      optList(m, 'buycount', TextValue.fromJson),
    );
  }

  toJson() {
    return {
      ...listJson('single', this.single),
      ...listJson('multiple', this.multiple),
      ...listJson('other', this.other),
      ...listJson('datelist', this.datelist),
      ...listJson('persons', this.persons),
      ...listJson('buycount', this.buycount),
    };
  }
}

export class Data {
  constructor(
    public zelservice?: Zelservice,
    public strategy?: Strategy,
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      optRecord(m, 'zelservice', Zelservice.fromJson),
      optRecord(m, 'strategy', Strategy.fromJson),
    );
  }

  toJson() {
    return {
      ...(this.zelservice && { zelservice: this.zelservice.toJson() }),
      ...(this.strategy && { strategy: this.strategy.toJson() }),
    };
  }
}

export class Extdata {
  constructor(public isbindmobile = false) {}

  static fromJson(m: JsonMap): Extdata {
    return new Extdata(optBool(m, 'isbindmobile') ?? false);
  }

  toJson() {
    return { isbindmobile: this.isbindmobile };
  }
}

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
