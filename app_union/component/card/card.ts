import ZelNetworkImage from 'app_zel/component/zel_network_image.vue';
import { f } from 'app_zel/utils/screen_util';
import { defineComponent, h, type PropType, type VNode, type VNodeChild } from 'vue';
import 'app_zel/component/zel_hit_area.css';
import './card.css';

// The parts of the list cards, as plain vnodes rather than components: a list that scrolls
// builds a card at every step, and a component for each part (Vue makes an instance even for a
// functional one) would cost more than the elements it draws.

export type CardLineLook = 'title' | 'price' | 'grey' | 'plain' | 'tag' | 'action';

export type CardLine = {
  left?: string;
  right?: string;
  leftLook?: CardLineLook;
  rightLook?: CardLineLook;
  /** CSS colour of a `tag` or `action` text. */
  rightColor?: string;
  onRightTap?: () => void;
};

/** One line of a card: a text on the left, another on the right, each with its own look. */
export function cardLine(line: CardLine): VNode {
  const tap = line.onRightTap;
  const left = h(
    'span',
    { class: `card-line__text card-line__left is-${line.leftLook ?? 'grey'}` },
    line.left ?? '',
  );
  if (!line.right) return h('div', { class: 'card-line' }, [left]);
  const right = h(
    tap ? 'button' : 'span',
    {
      type: tap ? 'button' : undefined,
      class: `card-line__text card-line__right is-${line.rightLook ?? 'grey'}${tap ? ' zel-hit-area' : ''}`,
      style: line.rightColor ? { color: line.rightColor } : undefined,
      onClick: tap ? () => tap() : undefined,
    },
    line.right,
  );
  return h('div', { class: 'card-line' }, [left, right]);
}

/** The thin rule between a card's groups of lines. */
export const cardDivider = (): VNode => h('hr', { class: 'card-divider' });

export type ListCard = {
  photo?: string;
  /** Design units. */
  photoWidth?: number;
  photoHeight?: number;
  photoRadius?: number;
  /** Where the photo sits in its column. */
  photoAlign?: 'start' | 'center';
  /** What the photo shows, e.g. the person's name and 照片; unset for a decorative one. */
  photoAlt?: string;
  /** Set: the photo can be tapped. */
  onPhotoTap?: () => void;
  testId?: string;
};

function photo(card: ListCard, alt: string | undefined): VNode {
  const radius = `${f(card.photoRadius ?? 16)}px`;
  return h(ZelNetworkImage, {
    class: 'list-card__photo',
    'data-testid': 'card-photo',
    url: card.photo ?? '',
    loading: 'eager',
    alt,
    width: f(card.photoWidth ?? 308),
    height: f(card.photoHeight ?? 352),
    style: { borderRadius: radius },
  });
}

/** A photo that opens: a button named by what it shows, the picture inside it unnamed. */
const photoButton = (card: ListCard, tap: () => void): VNode =>
  h(
    'button',
    {
      type: 'button',
      class: 'list-card__photo-button',
      'aria-label': card.photoAlt,
      style: { borderRadius: `${f(card.photoRadius ?? 16)}px` },
      onClick: () => tap(),
    },
    [photo(card, '')],
  );

/** The frame of a person's or an opening's card: the photo on the left, the lines beside it. */
export function listCard(card: ListCard, lines: VNodeChild[], footer: VNodeChild[] = []): VNode {
  const tap = card.onPhotoTap;
  return h('article', { class: 'list-card', 'data-testid': card.testId }, [
    h('div', { class: 'list-card__row' }, [
      h('div', { class: `list-card__photo-column is-${card.photoAlign ?? 'start'}` }, [
        tap ? photoButton(card, tap) : photo(card, card.photoAlt),
      ]),
      h('div', { class: 'list-card__lines' }, lines),
    ]),
    ...footer,
  ]);
}

/**
 * A card of a nanny or a maternity nurse: its record, and what tapping the photo and 留言咨询 do
 * with it. The handlers take the record, so a page passes the same two functions to every card
 * and a card drawn again for the same record gets no new props.
 */
export function personCard<T>(
  name: string,
  draw: (item: T, photoTap: () => void, message: () => void) => VNode,
) {
  return defineComponent({
    name,
    props: {
      item: { type: Object as PropType<T>, required: true },
      onPhotoTap: { type: Function as PropType<(item: T) => void>, required: true },
      onMessage: { type: Function as PropType<(item: T) => void>, required: true },
    },
    setup(props) {
      const photoTap = () => props.onPhotoTap(props.item as T);
      const message = () => props.onMessage(props.item as T);
      return () => draw(props.item as T, photoTap, message);
    },
  });
}
