import { buildingAsyncView } from './viewer/zel_async_view';
import { drawWebView, viewImage } from './viewer/zel_viewers';
import { showEdit } from './zel_edit';

/** The kit's dialogs and viewers, for the app to call in one place. */
export class Zel {
  /** The edit dialog: only "确认输入" hands the text back. */
  static readonly showEdit = showEdit;
  /** A picture full screen in the zoomable gallery. */
  static readonly viewImage = viewImage;
  /** The privacy agreement page in a sheet, scripts disabled. */
  static readonly drawWebView = drawWebView;
  /** A view that follows one asynchronous operation. */
  static readonly buildingAsyncView = buildingAsyncView;
}
