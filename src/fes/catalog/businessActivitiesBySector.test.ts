/*
 * Checks the activity table against the option list it must agree with, so an activity inserted,
 * dropped or moved in one and not the other fails here. The first test pins ids and numbering, the
 * second compares codes and texts with the question-18 rows, and the rest cover the sector marking
 * and lookup by sector and value.
 */
import { businessActivitiesBySector } from './businessActivitiesBySector';
import { fesAlternatives } from './fesAlternatives';
import { numberRange } from './numberRange';

/**
 * Sectors count from 1 and the array from 0; the optional chaining lets sector 7 yield undefined
 * instead of throwing.
 */
const activity = (sector: number, value: number) =>
  businessActivitiesBySector[sector - 1]?.find((entry) => entry.value === value);

describe('business activities by sector', () => {
  it('holds six lists with values 1 to n over the stated alternatives of question 18', () => {
    expect(businessActivitiesBySector.map((list) => list.map((entry) => entry.id))).toEqual([
      [...numberRange(33, 38), 388],
      numberRange(39, 55),
      numberRange(56, 89),
      numberRange(90, 121),
      numberRange(122, 125),
      numberRange(126, 132),
    ]);
    for (const list of businessActivitiesBySector) {
      expect(list.map((entry) => entry.value)).toEqual(numberRange(1, list.length));
    }
  });

  it("matches each entry with its question-18 option: code, text without trailing blanks, and no option left over", () => {
    const options = new Map(fesAlternatives.filter((row) => row.id_pregunta === 18).map((row) => [row.id_alternativa, row]));
    const entries = businessActivitiesBySector.flat();
    expect(entries).toHaveLength(101);
    // The loop below finds every entry's id among the options, so equal counts mean no option is
    // left out.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(options.size);
    for (const entry of entries) {
      const option = options.get(entry.id);
      expect(Number(option?.valor)).toBe(entry.value);
      expect(entry.text).toBe(String(option?.detalle_alternativa).trimEnd());
      expect(entry.text.length).toBeGreaterThan(3);
    }
  });

  it('marks the sector option only on the seven entries of sector 1 and the first six of sector 2', () => {
    // Tests for the key itself, so an entry carrying idAlternativa as undefined would fail.
    expect(
      businessActivitiesBySector.map((list) => list.filter((entry) => 'idAlternativa' in entry).map((entry) => entry.idAlternativa)),
    ).toEqual([Array(7).fill(27), Array(6).fill(28), [], [], [], []]);
  });

  it.each([
    [3, 34, 89],
    [1, 7, 388],
    [2, 7, 45],
    [3, 7, 62],
    [5, 5, undefined],
    [7, 1, undefined],
  ])('names sector %i, activity %i by alternative %s', (sector, value, id) => {
    expect(activity(sector, value)?.id).toBe(id);
  });
});
