/*
 * Checks the phones' day field against a scripted picker, and the helpers that turn days into text
 * and keep them in range. A fresh picker is installed before each test and taken out after it, so
 * queued answers and recorded requests never leak between tests. The field tests render, tap, then
 * look at what reached `onPicked`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { datePicker, dayWithin, ScriptedDatePicker } from './datePicker';
import { DayField } from './DayField';
import { dayOfText, textOfDay } from './dayFieldProps';

let picker: ScriptedDatePicker;
beforeEach(() => {
  picker = new ScriptedDatePicker();
  datePicker.set(picker);
});
afterEach(() => datePicker.reset());

/**
 * Months count from 0, so the range runs from 1 January 1900 to 22 December 2026.
 */
const first = new Date(1900, 0, 1);
const last = new Date(2026, 11, 22);

function field(text: string, onPicked = jest.fn()) {
  render(
    <DayField
      hint="Date Of Birth"
      text={text}
      first={first}
      last={last}
      initial={last}
      onPicked={onPicked}
    />,
  );
  return onPicked;
}

async function tapField() {
  // The async act lets the picker's promise settle, so `onPicked` has had its chance to run before
  // a test checks it.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
  });
}

describe('the day field on phones', () => {
  it('shows its hint while empty and its text once filled', () => {
    field('');
    expect(screen.getByText('Date Of Birth')).toBeTruthy();
    screen.unmount();
    field('1988-04-12');
    expect(screen.getByText('1988-04-12')).toBeTruthy();
  });

  it('opens the picker on its range and hands over the picked day', async () => {
    picker.answers.push(new Date(1990, 0, 31));
    const onPicked = field('');
    await tapField();
    expect(picker.requests).toEqual([{ first, last, initial: last }]);
    expect(onPicked).toHaveBeenCalledWith(new Date(1990, 0, 31));
  });

  it('changes nothing when the pick is cancelled', async () => {
    // No answer is queued here, which stands for a cancelled pick.
    const onPicked = field('1988-04-12');
    await tapField();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('drops a day picked after the field has gone', async () => {
    let answer: (day: Date | null) => void = () => {};
    // This promise stays open until `answer` is called, so the field can be unmounted between the
    // tap and the pick.
    datePicker.set({ pickDay: () => new Promise((done) => (answer = done)) });
    const onPicked = field('');
    await tapField();
    screen.unmount();
    await act(async () => answer(new Date(1990, 0, 31)));
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('day texts', () => {
  it.each([
    ['1990-01-31', new Date(1990, 0, 31)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['31/01/1990', null],
    ['', null],
  ])('reads %j as %p', (text, day) => {
    expect(dayOfText(text)).toEqual(day);
    // Valid days must also survive the way back to the same text; 2023-02-29 gives null, as 2023
    // is no leap year.
    if (day) expect(textOfDay(day)).toBe(text);
  });

  it('keeps a day inside the range', () => {
    expect(dayWithin(new Date(1850, 5, 1), { first, last })).toEqual(first);
    expect(dayWithin(new Date(2030, 0, 1, 13), { first, last })).toEqual(last);
    // The time of day is dropped: 15:30 on 31 January comes back as midnight of that day.
    expect(dayWithin(new Date(1990, 0, 31, 15, 30), { first, last })).toEqual(
      new Date(1990, 0, 31),
    );
  });
});
