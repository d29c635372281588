/*
 * Checks the commune lookup against the real territory list, so the expected codes depend on both
 * its contents and its order. The cases follow the lookup's two steps, exact name first and
 * partial text second, and then the searches that find nothing.
 */
import { chileCommunes } from './chileTerritory';
import { findCommuneByName } from './findCommuneByName';

describe('findCommuneByName', () => {
  it.each([
    ['LOTA', 173],
    ['PAINE', 303],
    ['SAN PEDRO', 309],
    ['EL CARMEN', 185],
    ['PINTO', 189],
    ['lota', 173],
    ['San Pedro', 309],
    ['CHILLÁN VIEJO', 181],
    ['QUILLOTA', 63],
  ])('gives a complete name, %s, its own commune (%i), not an earlier one that contains it', (name, code) => {
    expect(findCommuneByName(chileCommunes, name)?.codigo_comuna).toBe(code);
  });

  // Reordering the communes can change these codes, since the first match wins. Undefined and null
  // agree because both are replaced before comparing.
  it.each([
    ['chillán', 180],
    ['los andes', 47],
    ['pedro', 18],
    ['', 5],
    [undefined, 5],
    [null, 5],
  ])('finds partial text %s in the first commune, in key order, that contains it (%i)', (text, code) => {
    expect(findCommuneByName(chileCommunes, text)?.codigo_comuna).toBe(code);
  });

  it('finds nothing when accents differ or no name contains the text', () => {
    // Lower-casing does not remove accents, so a name typed without its accent matches neither
    // step.
    expect(findCommuneByName(chileCommunes, 'concepcion')).toBeUndefined();
    expect(findCommuneByName(chileCommunes, 'atlantis')).toBeUndefined();
    expect(findCommuneByName([], '')).toBeUndefined();
  });
});
