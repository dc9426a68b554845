/*
 * Draws a job opening as a list card: title and pay come from `hrData` by key, the other lines
 * from `RecruitState.buildMap`. The apply line goes in as the footer, so it lies below the photo
 * as well as the lines.
 */
import type { Data as Opening } from 'app_sites_api/model/hr_paging_model';
import { computed, defineComponent, h, type PropType } from 'vue';
import { RecruitState } from '../../pages/RecruitState';
import { cardDivider, cardLine, listCard } from './card';

// Handlers take the record: see `personCard`.
export default defineComponent({
  name: 'RecruitCard',
  props: {
    item: { type: Object as PropType<Opening>, required: true },
    onApply: { type: Function as PropType<(item: Opening) => void>, required: true },
  },
  setup(props) {
    const apply = () => props.onApply(props.item);
    // A new filter gives the card at a place in the list another opening.
    const lines = computed(() => RecruitState.buildMap(props.item.hrData));
    // Runs at each redraw, but `lines` is built again only when what it read has changed, such as
    // `item`.
    return () => {
      const item = props.item;
      return listCard(
        { photo: item.img, photoWidth: 315, photoHeight: 360, testId: 'opening-card' },
        [
          cardLine({
            left: item.hrData.get('岗位'),
            leftLook: 'title',
            right: item.hrData.get('薪资'),
            rightLook: 'price',
          }),
          cardDivider(),
          ...lines.value.map((line) => h('p', { key: line, class: 'recruit-card__line' }, line)),
        ],
        [cardDivider(), cardLine({ right: '我要应聘', rightLook: 'action', onRightTap: apply })],
      );
    };
  },
});
