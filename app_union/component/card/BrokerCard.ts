/*
 * Draws a consultant as a list card whose last line passes the record to the page's message
 * handler. The photo gets no tap handler, so `listCard` draws a plain picture, not a button.
 */
import { defineComponent, h, type PropType } from 'vue';
import { cardDivider, cardLine, listCard } from './card';

// A consultant: photo, name and branch, slogan, and the way to leave a message.
type Consultant = { loginName: string; branchValues: string; headPhoto: string; catchWord: string };

// Handlers take the record: see `personCard`.
export default defineComponent({
  name: 'BrokerCard',
  props: {
    item: { type: Object as PropType<Consultant>, required: true },
    onMessage: { type: Function as PropType<(item: never) => void>, required: true },
    photoAlign: { type: String as PropType<'start' | 'center'>, default: 'start' },
    actionColor: { type: String, default: '#1b79cc' },
  },
  setup(props) {
    // Reads the record at the tap, so it reports the one shown then. The `never` parameter lets a
    // page pass a handler for its own record type, hence the cast.
    const message = () => props.onMessage(props.item as never);
    return () => {
      // Read inside the render function, so a new record redraws the card.
      const item = props.item;
      return listCard(
        {
          photo: item.headPhoto,
          photoAlt: `${item.loginName}照片`,
          photoRadius: 32,
          photoAlign: props.photoAlign,
          testId: 'broker-card',
        },
        [
          cardLine({ left: `${item.loginName} - ${item.branchValues}`, leftLook: 'title' }),
          cardDivider(),
          h('p', { class: 'broker-card__slogan' }, item.catchWord),
          cardDivider(),
          cardLine({
            right: '给我留言',
            rightLook: 'action',
            rightColor: props.actionColor,
            onRightTap: message,
          }),
        ],
      );
    };
  },
});
