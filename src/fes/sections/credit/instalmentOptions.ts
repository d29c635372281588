// The instalment counts question 70 offers once a payment frequency is chosen: weekly 14 to 28,
// fortnightly 7 to 14, monthly 4 to 7, each with the catalog's alternative id of that count.

export interface InstalmentOption {
  id_alternativa: number;
  id_pregunta: 70;
  text: string;
  orden: number;
  activo: 1;
  value: string;
}

const instalmentQuestion = 70;

function run(counts: readonly number[], ids: readonly number[]): readonly InstalmentOption[] {
  return Object.freeze(
    counts.map((count, index) =>
      Object.freeze({ id_alternativa: ids[index], id_pregunta: instalmentQuestion, text: String(count), orden: index, activo: 1, value: String(count) } as const),
    ),
  );
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

export const instalmentOptionsByFrequency: Readonly<Record<string, readonly InstalmentOption[]>> = Object.freeze({
  // Semanal
  1: run(range(14, 28), range(368, 382)),
  // Quincenal
  2: run(range(7, 14), [320, 321, 322, 364, 365, 366, 367, 368]),
  // Mensual
  3: run(range(4, 7), [398, 399, 400, 401]),
});

export const instalmentOptionsFor = (frequency: unknown): readonly InstalmentOption[] =>
  Object.hasOwn(instalmentOptionsByFrequency, String(frequency)) ? instalmentOptionsByFrequency[String(frequency)] : [];
