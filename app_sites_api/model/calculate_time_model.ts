import { optTextList } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** Answer of the times endpoint: the bookable times of one date, as the server spells them. */
export class CalculateTimeModel extends ReplyModel<string[]> {
  static fromJson(json: unknown): CalculateTimeModel {
    return readReply(json, CalculateTimeModel, (m) => optTextList(m, 'data') ?? []);
  }
}
