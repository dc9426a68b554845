import { asJsonMap, intOr, textOr } from 'app_zel/model/json_read';

/** A site class: nanny type, branch or service catalogue class. */
export class ZelSiteClass {
  constructor(
    public id = 0,
    public name = '',
    /** The value a list sends as its filter; 0 means all. */
    public binaryId = 0,
    public pri = 0,
  ) {}

  /** The entry list pages put in front of the server's classes. */
  static all(): ZelSiteClass {
    return new ZelSiteClass(0, '全部', 0, 0);
  }

  static fromJson(json: unknown): ZelSiteClass {
    const m = asJsonMap(json, 'site class');
    return new ZelSiteClass(
      intOr(m, 'Id'),
      textOr(m, 'Name'),
      intOr(m, 'BinaryId'),
      intOr(m, 'Pri'),
    );
  }

  toJson() {
    return { Id: this.id, Name: this.name, BinaryId: this.binaryId, Pri: this.pri };
  }
}
