import { Type } from 'typebox';
import type { Static } from 'typebox';
import { ErrorCode, Refusal } from '../refusal';
import type { BookableDate } from './calendar';
import type { PriceParts } from './pricing';

export type OptionKind = 'single' | 'multiple' | 'other';

/** One booking option of a service, its increments in whole yuan. */
export type ServiceOption = {
  id: number;
  kind: OptionKind;
  name: string;
  binaryId: number;
  priceIncrement: number;
  totalIncrement: number;
};

/** What a customer chooses from when booking a service at a branch. */
export type ServiceStrategy = {
  options: ServiceOption[];
  /** Largest number of persons offered; 0 when the service offers no such choice. */
  personsMax: number;
  /** Largest quantity offered; 0 when the service offers no such choice. */
  buycountMax: number;
  unit: string;
};

export type Choice = {
  single: number;
  multiple: readonly number[];
  other?: readonly number[];
  persons: number;
  buycount: number;
};

const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

const counts = (max: number, label: (n: number) => string) =>
  Array.from({ length: max }, (_, i) => ({ text: label(i + 1), value: String(i + 1) }));

const OptionRecord = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  BinaryId: Type.Integer(),
  PriceIncrement: Type.Number(),
  TotalIncrement: Type.Number(),
});
const ChoiceRecord = Type.Object({ text: Type.String(), value: Type.String() });

export const StrategyRecord = Type.Object({
  single: Type.Array(OptionRecord),
  multiple: Type.Array(OptionRecord),
  other: Type.Array(OptionRecord),
  datelist: Type.Array(ChoiceRecord),
  persons: Type.Array(ChoiceRecord),
  buycount: Type.Array(ChoiceRecord),
});

/** The strategy record of the options endpoint. */
export function strategyJson(
  strategy: ServiceStrategy,
  dates: BookableDate[],
): Static<typeof StrategyRecord> {
  const of = (kind: OptionKind) =>
    strategy.options
      .filter((o) => o.kind === kind)
      .map((o) => ({
        Id: o.id,
        Name: o.name,
        BinaryId: o.binaryId,
        PriceIncrement: o.priceIncrement,
        TotalIncrement: o.totalIncrement,
      }));
  return {
    single: of('single'),
    multiple: of('multiple'),
    other: of('other'),
    datelist: dates,
    persons: counts(strategy.personsMax, (n) => `${n}人`),
    buycount: counts(strategy.buycountMax, (n) => `${n}${strategy.unit}`),
  };
}

function pick(
  strategy: ServiceStrategy,
  kind: OptionKind,
  ids: readonly number[],
  message: string,
) {
  if (new Set(ids).size !== ids.length) refuse(message);
  return ids.map(
    (id) => strategy.options.find((o) => o.kind === kind && o.id === id) ?? refuse(message),
  );
}

function count(value: number, max: number, required: boolean, message: string): number {
  if (max === 0) return value === 0 ? 0 : refuse(message);
  if (value === 0 && !required) return 0;
  return value >= 1 && value <= max ? value : refuse(message);
}

/**
 * The price parts of a choice, every chosen option checked to belong to this service at this
 * branch. A booking must settle every choice the service offers; a price may leave them open.
 */
export function choiceParts(
  strategy: ServiceStrategy,
  choice: Choice,
  unit: { showPrice: number; basePrice: number },
  forBooking: boolean,
): PriceParts {
  const hasSingle = strategy.options.some((o) => o.kind === 'single');
  const single =
    choice.single === 0
      ? hasSingle && forBooking
        ? refuse('请选择服务选项')
        : []
      : pick(strategy, 'single', [choice.single], '服务选项无效');
  // Other options are checked, but the app prices without them, so they add nothing.
  pick(strategy, 'other', choice.other ?? [], '其它选项无效');
  const chosen = [...single, ...pick(strategy, 'multiple', choice.multiple, '更多选项无效')];
  return {
    ...unit,
    increments: chosen.map((o) => ({
      price: o.priceIncrement * 100,
      total: o.totalIncrement * 100,
    })),
    persons: count(choice.persons, strategy.personsMax, forBooking, '请选择人数'),
    buycount: count(choice.buycount, strategy.buycountMax, forBooking, '请选择数量'),
  };
}
