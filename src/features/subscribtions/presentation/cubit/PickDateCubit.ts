import { openDatePicker, type OpenDatePicker } from '@/core/platform/datePicker';
import { StateHolder } from '@/core/state/StateHolder';
import { dayText, midnightOf } from '@/core/utils/days';

import { PickDateFromSuccess, PickDateInitial, type RequestPickDateState } from './PickDateState';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY } from './pickedDay';

/**
 * The start day picked for a request, shared by every screen that asks for one (provided at the
 * root). Each such screen clears it when it opens, so a day never carries over between screens.
 */
export class PickDateCubit extends StateHolder<RequestPickDateState> {
  /** The picked day as "yyyy-MM-dd", undefined until a day is picked. */
  fromDateText: string | undefined;
  /** Midnight (local time) of the picked day. */
  fromDate: Date | undefined;

  constructor(
    private readonly open: OpenDatePicker = openDatePicker,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PickDateInitial());
  }

  /** Opens the date picker on today; a picked day replaces the stored one, a cancel changes nothing. */
  async pickDate(): Promise<void> {
    const picked = await this.open({
      initial: midnightOf(this.now()),
      first: FIRST_PICKABLE_DAY,
      last: LAST_PICKABLE_DAY,
    });
    if (!picked) return;
    const day = midnightOf(picked);
    this.fromDateText = dayText(day);
    this.fromDate = day;
    this.emit(new PickDateFromSuccess());
  }

  /** Forgets the picked day's text (a screen that asks for a day calls it when it opens). */
  clearPickedDay(): void {
    this.fromDateText = undefined;
    this.emit(new PickDateInitial());
  }
}
