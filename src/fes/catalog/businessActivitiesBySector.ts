/*
 * Builds, once at module load, a table of activities in which a sector's list sits at its code
 * minus 1. Each sector call supplies ids and texts as two parallel lists, and the helper joins
 * them by position and numbers the results. The order of the texts therefore carries meaning:
 * inserting or moving one changes the value and id of those after it. A number range must also
 * stay as long as its list of texts, as with 39 to 55 for the seventeen texts of sector 2.
 */
import { numberRange } from './numberRange';

/** One main activity of a business, within its sector (answer to question 17). */
export interface BusinessActivity {
  /** The activity's code within its sector: 1, 2, 3 ... in list order. */
  value: number;
  /** The `id_alternativa` of the same activity among the options of question 18. */
  id: number;
  /**
   * Matches the option's text in the question-18 list once trailing blanks are cut from the
   * option, so a wording change has to be made in both places.
   */
  text: string;
  /** The `id_alternativa` of the sector among the options of question 17; on some entries only. */
  idAlternativa?: number;
}

/**
 * Turns the parallel lists into one sector's entries. The result is as long as texts: an id beyond
 * the last text is ignored, and a text without an id would get undefined as its id. The ids need
 * not be consecutive, which is why sector 1 can append 388 after 33 to 38 for its seventh
 * activity. The optional last argument names the sector's own option and how many leading entries
 * carry it.
 */
function sector(
  ids: readonly number[],
  texts: readonly string[],
  sectorAlternative?: { id: number; entries: number },
): BusinessActivity[] {
  return texts.map((text, index) => {
    // The value comes from the position and the id from the list, so the two are independent: in
    // sector 3 the seventh text gets value 7 and id 62, while in sector 1 the seventh gets value 7
    // and id 388.
    const activity: BusinessActivity = { value: index + 1, id: ids[index], text };
    // Adds the key only to the leading entries and leaves it absent elsewhere, so a check with
    // "in" tells them apart. For sector 2, with entries 6, indexes 0 to 5 get 28 and the activity
    // with value 7 has no such key.
    if (sectorAlternative && index < sectorAlternative.entries) activity.idAlternativa = sectorAlternative.id;
    return activity;
  });
}


/**
 * The activities of question 18, one list per sector in the order of the codes 1 to 6 of
 * question 17. An activity is identified only by the pair (sector, value): the codes start
 * again at 1 in every sector.
 */
export const businessActivitiesBySector: readonly (readonly BusinessActivity[])[] = [
  sector(
    [...numberRange(33, 38), 388],
    [
      'Cultivo de hortalizas y frutas',
      'Cultivo de flores y plantas ornamentales',
      'Crianza de animales (aves, cerdos, ovejas, cabras o vacunos)',
      'Apicultura',
      'Silvicultura y extracción de leña o madera',
      'Pesca artesanal y recolección de productos del mar',
      'Elaboración de productos en el predio (quesos, huevos, miel)',
    ],
    { id: 27, entries: 7 },
  ),
  sector(
    numberRange(39, 55),
    [
      'Elaboración de pan, pasteles y repostería',
      'Elaboración de comidas preparadas',
      'Elaboración de mermeladas, conservas y encurtidos',
      'Elaboración de bebidas y jugos',
      'Confección de prendas de vestir',
      'Tejidos a palillo, crochet o telar',
      'Confección de artículos textiles para el hogar',
      'Fabricación de calzado y artículos de cuero',
      'Fabricación de muebles',
      'Trabajos en madera y carpintería',
      'Artesanía',
      'Fabricación de joyas y bisutería',
      'Fabricación de jabones, velas y cosmética natural',
      'Trabajos en metal y soldadura',
      'Imprenta, serigrafía y estampados',
      'Fabricación de productos de cerámica, greda o yeso',
      'Fabricación de otros productos manufacturados',
    ],
    { id: 28, entries: 6 },
  ),
  sector(numberRange(56, 89), [
    'Almacén de barrio',
    'Venta de frutas y verduras',
    'Venta de carnes y cecinas',
    'Venta de pescados y mariscos',
    'Venta de pan y productos de panadería',
    'Venta de abarrotes en ferias libres',
    'Venta de comida preparada',
    'Venta de bebidas y confites',
    'Venta de ropa nueva',
    'Venta de ropa usada',
    'Venta de calzado',
    'Venta de carteras, bolsos y accesorios',
    'Venta de cosméticos y perfumes',
    'Venta por catálogo',
    'Venta de artículos de aseo y limpieza',
    'Venta de artículos de bazar y paquetería',
    'Venta de útiles escolares y de oficina',
    'Venta de juguetes',
    'Venta de artículos para el hogar',
    'Venta de muebles',
    'Venta de electrodomésticos y artículos electrónicos',
    'Venta de celulares y accesorios',
    'Venta de artículos de ferretería y materiales de construcción',
    'Venta de plantas y flores',
    'Venta de alimentos y accesorios para mascotas',
    'Venta de productos naturales y de herboristería',
    'Venta de joyas y bisutería',
    'Venta de libros y revistas',
    'Venta de gas y combustibles',
    'Venta de repuestos y accesorios para vehículos',
    'Venta de artículos usados y antigüedades',
    'Venta ambulante de productos varios',
    'Venta al por mayor de alimentos',
    'Venta al por mayor de otros productos',
  ]),
  sector(numberRange(90, 121), [
    'Peluquería y barbería',
    'Manicure, pedicure y estética',
    'Lavandería y planchado',
    'Arreglos de ropa y costura',
    'Reparación de calzado',
    'Reparación de electrodomésticos',
    'Reparación de celulares y computadores',
    'Mecánica automotriz',
    'Vulcanización',
    'Lavado de vehículos',
    'Transporte de pasajeros',
    'Transporte escolar',
    'Fletes y mudanzas',
    'Servicio de banquetería y eventos',
    'Restaurante, cocinería o fuente de soda',
    'Cuidado de niños',
    'Cuidado de adultos mayores o enfermos',
    'Aseo de casas y oficinas',
    'Jardinería y mantención de áreas verdes',
    'Construcción y reparaciones del hogar',
    'Gasfitería y electricidad',
    'Pintura y decoración',
    'Clases particulares y reforzamiento escolar',
    'Arriendo de piezas y alojamiento',
    'Arriendo de equipos y artículos para eventos',
    'Fotografía y video',
    'Diseño gráfico e impresión',
    'Cibercafé, internet y fotocopias',
    'Masajes y terapias complementarias',
    'Peluquería y cuidado de mascotas',
    'Trámites y cobranzas por encargo',
    'Otros servicios personales',
  ]),
  sector(numberRange(122, 125), [
    'Recolección y venta de cartón y papel',
    'Recolección y venta de metales y chatarra',
    'Recolección y venta de plásticos y vidrio',
    'Reciclaje y reutilización de otros materiales',
  ]),
  sector(numberRange(126, 132), [
    'Agricultura orgánica',
    'Compostaje y lombricultura',
    'Elaboración de productos ecológicos',
    'Venta de productos a granel y sin envases',
    'Reparación y reacondicionamiento de productos',
    'Turismo rural o sustentable',
    'Energías renovables y eficiencia energética',
  ]),
];
