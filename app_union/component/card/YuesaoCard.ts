/*
 * Lays out a maternity nurse's record as a list card, with `personCard` supplying the component
 * and the handlers already bound to the record.
 */
import type { Data as Nurse } from 'app_sites_api/model/yuesao_paging_model';
import { cardDivider, cardLine, listCard, personCard } from './card';

/**
 * Pay is shown for a number of days, not per month: a `salary2` of 12000 with `days` 26 reads
 * "12000/26天". An empty `eduClass` leaves only the level on its line.
 */
export default personCard<Nurse>('YuesaoCard', (item, photoTap, message) =>
  listCard(
    {
      photo: item.filePath,
      photoAlt: `${item.employeeName}照片`,
      onPhotoTap: photoTap,
      testId: 'nurse-card',
    },
    [
      cardLine({
        left: item.employeeName,
        leftLook: 'title',
        right: `${item.salary2}/${item.days}天`,
        rightLook: 'price',
      }),
      cardDivider(),
      cardLine({
        left: `年龄：${item.age}岁（${item.animal}）`,
        right: '月嫂',
        rightLook: 'tag',
        rightColor: '#9c27b0',
      }),
      cardLine({ left: `籍贯：${item.ysProvince} - ${item.ysCity}`, right: item.animal }),
      cardLine({ left: `级别：${item.starCount}`, right: item.eduClass }),
      cardLine({ left: `更新：${item.updateTime}` }),
      cardDivider(),
      cardLine({
        left: `编号：${item.id}`,
        leftLook: 'plain',
        right: '留言咨询',
        rightLook: 'action',
        onRightTap: message,
      }),
    ],
  ),
);
