// Pictures of the FES hub, the sending card and the submitted screen, shipped under public/assets.
const asset = (name: string): string => `${import.meta.env.BASE_URL}assets/${name}`;

/** The banner of the hub in the wide layout. */
export const fesSectionsImage = asset('imagen_secciones.png');
/** The picture of the card's "Descargar comprobante PDF" face. */
export const fesPdfCardImage = asset('pdf_1.png');
/** The PDF icon above "Visualizar FES". */
export const generatePdfIconAsset = asset('pdf_icon.jpg');
