import { h, type FunctionalComponent } from 'vue';
import './card_line.css';

export type CardLineLook = 'title' | 'price' | 'grey' | 'plain' | 'tag' | 'action';

export type CardLineProps = {
  left?: string;
  right?: string;
  leftLook?: CardLineLook;
  rightLook?: CardLineLook;
  /** CSS colour of a `tag` or `action` text. */
  rightColor?: string;
  onRightTap?: () => void;
};

/**
 * One line of a card: a text on the left, another on the right, each with its own look.
 * A function of its props, not a component with a state: a list that scrolls builds a card's
 * lines at every step, and an instance for each would cost more than the line itself.
 */
export const CardLine: FunctionalComponent<CardLineProps> = (props) => {
  const leftLook = props.leftLook ?? 'grey';
  const rightLook = props.rightLook ?? 'grey';
  const tap = props.onRightTap;
  return h('div', { class: 'card-line' }, [
    h('span', { class: `card-line__text card-line__left is-${leftLook}` }, props.left ?? ''),
    props.right
      ? h(
          tap ? 'button' : 'span',
          {
            type: tap ? 'button' : undefined,
            class: `card-line__text card-line__right is-${rightLook}`,
            style: props.rightColor ? { color: props.rightColor } : undefined,
            onClick: tap ? () => tap() : undefined,
          },
          props.right,
        )
      : null,
  ]);
};
CardLine.props = ['left', 'right', 'leftLook', 'rightLook', 'rightColor', 'onRightTap'];
