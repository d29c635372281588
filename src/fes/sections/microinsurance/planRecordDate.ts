// The date a plan's new record is stored with: year, month and day of the device's calendar.
export function planRecordDate(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
