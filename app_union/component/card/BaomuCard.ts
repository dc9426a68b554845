import type { Data as Nanny } from 'app_sites_api/model/baomu_paging_model';
import { defineComponent, type PropType } from 'vue';
import { cardDivider, cardLine, listCard } from './card';

// The handlers take the record, so a page passes the same functions at every render and a
// card the list re-renders while it scrolls has nothing new to draw.
export default defineComponent({
  name: 'BaomuCard',
  props: {
    item: { type: Object as PropType<Nanny>, required: true },
    onPhotoTap: { type: Function as PropType<(item: Nanny) => void>, required: true },
    onMessage: { type: Function as PropType<(item: Nanny) => void>, required: true },
  },
  setup(props) {
    const photoTap = () => props.onPhotoTap(props.item);
    const message = () => props.onMessage(props.item);
    return () => {
      const item = props.item;
      return listCard({ photo: item.filePath, onPhotoTap: photoTap, testId: 'nanny-card' }, [
        cardLine({
          left: item.name,
          leftLook: 'title',
          right: `${item.salary1} ~ ${item.salary2}/月`,
          rightLook: 'price',
        }),
        cardDivider(),
        cardLine({
          left: `年龄：${item.age}岁`,
          right: item.bmTypeValue,
          rightLook: 'tag',
          rightColor: '#4caf50',
        }),
        cardLine({ left: `籍贯：${item.bmProvince} - ${item.bmCity}`, right: item.bmEduValue }),
        cardLine({ left: `身高：${item.height}cm`, right: item.bmEatAndSleepValue }),
        cardLine({ left: `更新：${item.updateTime}` }),
        cardDivider(),
        cardLine({
          left: `编号：${item.id}`,
          right: '留言咨询',
          rightLook: 'action',
          onRightTap: message,
        }),
      ]);
    };
  },
});
