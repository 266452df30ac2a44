import { Lunar, Solar } from '../../calendar';
import { Controller } from '../../kit/state/registry';

/**
 * Registered at start-up with the other controllers. The selected day itself lives in
 * AppController so that every tab shares it; this controller only reads the start moment.
 */
export class SelectedDateController extends Controller {
  constructor(now: Date = new Date()) {
    super();
    // The start moment's lunar date is computed once (warming the year's month table) and not kept.
    Lunar.fromSolar(Solar.fromDate(now));
  }
}
