/*
 * Lays out a nanny's record as a list card, using the shared frame and lines. `personCard` makes
 * the component and binds the page's handlers to the record.
 */
import type { Data as Nanny } from 'app_sites_api/model/baomu_paging_model';
import { cardDivider, cardLine, listCard, personCard } from './card';

/**
 * Salaries of 6000 and 8000 read "6000 ~ 8000/月". An empty right-hand text, such as `bmEduValue`,
 * leaves its line with the left text alone.
 */
export default personCard<Nanny>('BaomuCard', (item, photoTap, message) =>
  listCard(
    {
      photo: item.filePath,
      photoAlt: `${item.name}照片`,
      onPhotoTap: photoTap,
      testId: 'nanny-card',
    },
    [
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
        rightColor: '#3a863d',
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
    ],
  ),
);
