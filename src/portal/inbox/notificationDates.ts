import dayjs from 'dayjs';

// A message's "fecha" ("YYYY-MM-DD HH:mm:ss") read as local time. The hour is on the 12-hour
// clock without AM or PM: five past two in the afternoon reads 02:05.
function parsed(fecha: unknown): dayjs.Dayjs | null {
  if (typeof fecha !== 'string' || fecha.trim() === '') return null;
  const date = dayjs(fecha);
  return date.isValid() ? date : null;
}

export const messageDate = (fecha: unknown): string => parsed(fecha)?.format('DD/MM/YYYY') ?? '';
export const messageTime = (fecha: unknown): string => parsed(fecha)?.format('hh:mm') ?? '';
export const messageHour = (fecha: unknown): string => parsed(fecha)?.format('hh:mm:ss') ?? '';
