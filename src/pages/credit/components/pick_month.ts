// The month pick of the points, team, growth and fans pages: opens the date selector sheet at
// the chosen date and answers the picked date, or undefined when the sheet closed without one.
import { showDateSelector } from '@/widget/date_selector';

export async function pickMonth(initial: Date): Promise<Date | undefined> {
  let picked: Date | undefined;
  await showDateSelector({
    initialDate: initial,
    confirmCallback: (date) => {
      picked = date;
    },
  });
  return picked;
}
