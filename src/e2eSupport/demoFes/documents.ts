/*
 * Supplies the document part of each demo FES: stored answers, file contents, upload order and the
 * bodies expected from them. A file's path links the first two, since the answer to a question
 * holds the path and `files` maps that path to its Base64 content. The chain in `uploads` then
 * pairs each question with a document type, and `upload` builds the matching expected body by
 * hand-written values, not by reading `files`. A name or content changed in one place must
 * therefore be changed in the others too. `demoFesOf` merges this part with the other sections and
 * throws if either document body is absent from the result.
 */
import type { DocumentQuestion, DocumentUploadBody } from '../../fes/sending/documentBlocks';
import type { FesBlockHeader } from '../../fes/sending/fesBlockHeader';
import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 8 of every demo FES: the identity document and the photos, as files under the external
// storage directory, uploaded in the chain order of the form type. Form 2 (re-credit) has no
// bills, form 5 only the identity document; forms 1 and 3 each keep one document as a PDF. Names
// and extensions are the screen's: "FES-", random digits and the time in base 36, "-", the
// question, and the extension of the file's kind.

const upload = (header: FesBlockHeader, id_tipo_documento: number, nombre: string, extension: string, contenidoBase64: string): DocumentUploadBody => ({
  ...header,
  modulo: '2',
  id_tipo_documento,
  archivos: [{ nombre, extension, contenidoBase64, comprimir: 0 }],
});

/**
 * The order is part of the data: `DocumentosJson` lists its bodies in this sequence, so moving an
 * entry means moving the expected bodies of the forms that use it. Neither number rises steadily,
 * because question 105 with type 8 comes second, straight after question 98 with type 1; from
 * there questions 99 to 104 pair with types 2 to 7. The question number finds the stored path
 * among the answers, while the type becomes `id_tipo_documento` in the body. Forms 1, 3 and 4 use
 * the whole list, and each of them has eight answers with a path, eight files and eight bodies.
 */
const fullChain: DocumentQuestion[] = [
  { id_pregunta: 98, tipo_documento: 1 },
  { id_pregunta: 105, tipo_documento: 8 },
  { id_pregunta: 99, tipo_documento: 2 },
  { id_pregunta: 100, tipo_documento: 3 },
  { id_pregunta: 101, tipo_documento: 4 },
  { id_pregunta: 102, tipo_documento: 5 },
  { id_pregunta: 103, tipo_documento: 6 },
  { id_pregunta: 104, tipo_documento: 7 },
];
/**
 * Entries are dropped by question number, not by position, so reordering `fullChain` changes the
 * sequence here but not which questions remain. Removing 99 and 100 takes away document types 2
 * and 3 and leaves questions 98, 105, 101, 102, 103 and 104, with types 1, 8, 4, 5, 6 and 7. Form
 * 2's six expected bodies follow exactly that sequence. `filter` makes a new array but keeps the
 * same entry objects, so altering an entry in place would show in both chains.
 */
const renewalChain = fullChain.filter((question) => ![99, 100].includes(question.id_pregunta));
/**
 * This one does depend on position: `slice(0, 2)` takes indexes 0 and 1, which are question 98
 * with type 1 and question 105 with type 8. Those two entries must stay at the head of
 * `fullChain`. If another were inserted before or between them, form 5 would list an upload for
 * which it has no answer, file or expected body, and the type checker would not notice, since any
 * `DocumentQuestion` fits the array.
 */
const identityChain = fullChain.slice(0, 2);

/**
 * Answers run in question order, but expected uploads run in chain order, so the two lists differ
 * in sequence. Take question 99 of form 1: its answer is the path ending in `-99.pdf`, the same
 * path is a key of `files`, and the chain puts it third with type 2. The third body therefore has
 * type 2, the name without the `Documents_Fes/` folder, extension `pdf` and the same Base64 text.
 * Answer 96 reappears as the number `tipo_identificacion`, and answer 97 changes from day-first to
 * year-first, so `05-04-2027` in form 4 is expected as `2027-04-05`.
 */
export const documents: DemoFesSection = {
  1: {
    answers: [
      [96, '1'], [97, '31-12-2030'],
      [98, 'Documents_Fes/FES-k3x9q1lq2w8x1c-98.jpeg'], [99, 'Documents_Fes/FES-m2n7c4lq2w8y0a-99.pdf'],
      [100, 'Documents_Fes/FES-q0w9e8lq2w8y2b-100.jpeg'], [101, 'Documents_Fes/FES-r5t6y7lq2w8y4c-101.jpeg'],
      [102, 'Documents_Fes/FES-u1i2o3lq2w8y6d-102.jpeg'], [103, 'Documents_Fes/FES-p4a5s6lq2w8y8e-103.jpeg'],
      [104, 'Documents_Fes/FES-d7f8g9lq2w8yaf-104.jpeg'], [105, 'Documents_Fes/FES-a81kd0lq2w8x3f-105.jpeg'],
    ],
    files: {
      'Documents_Fes/FES-k3x9q1lq2w8x1c-98.jpeg': 'RkVTMS05OC1mcm9udGFs',
      'Documents_Fes/FES-a81kd0lq2w8x3f-105.jpeg': 'RkVTMS0xMDUtcG9zdGVyaW9y',
      'Documents_Fes/FES-m2n7c4lq2w8y0a-99.pdf': 'JVBERi0xLjQgYm9sZXRh',
      'Documents_Fes/FES-q0w9e8lq2w8y2b-100.jpeg': 'RkVTMS0xMDAtZG9taWNpbGlv',
      'Documents_Fes/FES-r5t6y7lq2w8y4c-101.jpeg': 'RkVTMS0xMDEtc29jaWE=',
      'Documents_Fes/FES-u1i2o3lq2w8y6d-102.jpeg': 'RkVTMS0xMDItbmVnb2Npbw==',
      'Documents_Fes/FES-p4a5s6lq2w8y8e-103.jpeg': 'RkVTMS0xMDMtaW5zdW1vcw==',
      'Documents_Fes/FES-d7f8g9lq2w8yaf-104.jpeg': 'RkVTMS0xMDQtb3RyYQ==',
    },
    uploads: fullChain,
    expected: {
      DocumentoAdicionalJson: { ...demoHead(1), tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2030-12-31' },
      DocumentosJson: [
        upload(demoHead(1), 1, 'FES-k3x9q1lq2w8x1c-98.jpeg', 'jpeg', 'RkVTMS05OC1mcm9udGFs'),
        upload(demoHead(1), 8, 'FES-a81kd0lq2w8x3f-105.jpeg', 'jpeg', 'RkVTMS0xMDUtcG9zdGVyaW9y'),
        upload(demoHead(1), 2, 'FES-m2n7c4lq2w8y0a-99.pdf', 'pdf', 'JVBERi0xLjQgYm9sZXRh'),
        upload(demoHead(1), 3, 'FES-q0w9e8lq2w8y2b-100.jpeg', 'jpeg', 'RkVTMS0xMDAtZG9taWNpbGlv'),
        upload(demoHead(1), 4, 'FES-r5t6y7lq2w8y4c-101.jpeg', 'jpeg', 'RkVTMS0xMDEtc29jaWE='),
        upload(demoHead(1), 5, 'FES-u1i2o3lq2w8y6d-102.jpeg', 'jpeg', 'RkVTMS0xMDItbmVnb2Npbw=='),
        upload(demoHead(1), 6, 'FES-p4a5s6lq2w8y8e-103.jpeg', 'jpeg', 'RkVTMS0xMDMtaW5zdW1vcw=='),
        upload(demoHead(1), 7, 'FES-d7f8g9lq2w8yaf-104.jpeg', 'jpeg', 'RkVTMS0xMDQtb3RyYQ=='),
      ],
    },
  },
  2: {
    answers: [
      [96, '2'], [97, '01-03-2028'],
      [98, 'Documents_Fes/FES-b2c3d4lq3a0a1b-98.jpeg'], [101, 'Documents_Fes/FES-e5f6g7lq3a0a3c-101.jpeg'],
      [102, 'Documents_Fes/FES-h8i9j0lq3a0a5d-102.jpeg'], [103, 'Documents_Fes/FES-k1l2m3lq3a0a7e-103.jpeg'],
      [104, 'Documents_Fes/FES-n4o5p6lq3a0a9f-104.jpeg'], [105, 'Documents_Fes/FES-q7r8s9lq3a0abg-105.jpeg'],
    ],
    files: {
      'Documents_Fes/FES-b2c3d4lq3a0a1b-98.jpeg': 'RkVTMi05OA==',
      'Documents_Fes/FES-q7r8s9lq3a0abg-105.jpeg': 'RkVTMi0xMDU=',
      'Documents_Fes/FES-e5f6g7lq3a0a3c-101.jpeg': 'RkVTMi0xMDE=',
      'Documents_Fes/FES-h8i9j0lq3a0a5d-102.jpeg': 'RkVTMi0xMDI=',
      'Documents_Fes/FES-k1l2m3lq3a0a7e-103.jpeg': 'RkVTMi0xMDM=',
      'Documents_Fes/FES-n4o5p6lq3a0a9f-104.jpeg': 'RkVTMi0xMDQ=',
    },
    uploads: renewalChain,
    expected: {
      DocumentoAdicionalJson: { ...demoHead(2), tipo_documento: 1, tipo_identificacion: 2, fecha_vencimiento: '2028-03-01' },
      DocumentosJson: [
        upload(demoHead(2), 1, 'FES-b2c3d4lq3a0a1b-98.jpeg', 'jpeg', 'RkVTMi05OA=='),
        upload(demoHead(2), 8, 'FES-q7r8s9lq3a0abg-105.jpeg', 'jpeg', 'RkVTMi0xMDU='),
        upload(demoHead(2), 4, 'FES-e5f6g7lq3a0a3c-101.jpeg', 'jpeg', 'RkVTMi0xMDE='),
        upload(demoHead(2), 5, 'FES-h8i9j0lq3a0a5d-102.jpeg', 'jpeg', 'RkVTMi0xMDI='),
        upload(demoHead(2), 6, 'FES-k1l2m3lq3a0a7e-103.jpeg', 'jpeg', 'RkVTMi0xMDM='),
        upload(demoHead(2), 7, 'FES-n4o5p6lq3a0a9f-104.jpeg', 'jpeg', 'RkVTMi0xMDQ='),
      ],
    },
  },
  3: {
    answers: [
      [96, '1'], [97, '15-08-2029'],
      [98, 'Documents_Fes/FES-t0u1v2lq4b1b1a-98.jpeg'], [99, 'Documents_Fes/FES-w3x4y5lq4b1b3b-99.jpeg'],
      [100, 'Documents_Fes/FES-z6a7b8lq4b1b5c-100.pdf'], [101, 'Documents_Fes/FES-c9d0e1lq4b1b7d-101.jpeg'],
      [102, 'Documents_Fes/FES-f2g3h4lq4b1b9e-102.jpeg'], [103, 'Documents_Fes/FES-i5j6k7lq4b1bbf-103.jpeg'],
      [104, 'Documents_Fes/FES-l8m9n0lq4b1bdg-104.jpeg'], [105, 'Documents_Fes/FES-o1p2q3lq4b1bfh-105.jpeg'],
    ],
    files: {
      'Documents_Fes/FES-t0u1v2lq4b1b1a-98.jpeg': 'RkVTMy05OA==',
      'Documents_Fes/FES-o1p2q3lq4b1bfh-105.jpeg': 'RkVTMy0xMDU=',
      'Documents_Fes/FES-w3x4y5lq4b1b3b-99.jpeg': 'RkVTMy05OQ==',
      'Documents_Fes/FES-z6a7b8lq4b1b5c-100.pdf': 'JVBERi0xLjcgZG9taWNpbGlv',
      'Documents_Fes/FES-c9d0e1lq4b1b7d-101.jpeg': 'RkVTMy0xMDE=',
      'Documents_Fes/FES-f2g3h4lq4b1b9e-102.jpeg': 'RkVTMy0xMDI=',
      'Documents_Fes/FES-i5j6k7lq4b1bbf-103.jpeg': 'RkVTMy0xMDM=',
      'Documents_Fes/FES-l8m9n0lq4b1bdg-104.jpeg': 'RkVTMy0xMDQ=',
    },
    uploads: fullChain,
    expected: {
      DocumentoAdicionalJson: { ...demoHead(3), tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2029-08-15' },
      DocumentosJson: [
        upload(demoHead(3), 1, 'FES-t0u1v2lq4b1b1a-98.jpeg', 'jpeg', 'RkVTMy05OA=='),
        upload(demoHead(3), 8, 'FES-o1p2q3lq4b1bfh-105.jpeg', 'jpeg', 'RkVTMy0xMDU='),
        upload(demoHead(3), 2, 'FES-w3x4y5lq4b1b3b-99.jpeg', 'jpeg', 'RkVTMy05OQ=='),
        upload(demoHead(3), 3, 'FES-z6a7b8lq4b1b5c-100.pdf', 'pdf', 'JVBERi0xLjcgZG9taWNpbGlv'),
        upload(demoHead(3), 4, 'FES-c9d0e1lq4b1b7d-101.jpeg', 'jpeg', 'RkVTMy0xMDE='),
        upload(demoHead(3), 5, 'FES-f2g3h4lq4b1b9e-102.jpeg', 'jpeg', 'RkVTMy0xMDI='),
        upload(demoHead(3), 6, 'FES-i5j6k7lq4b1bbf-103.jpeg', 'jpeg', 'RkVTMy0xMDM='),
        upload(demoHead(3), 7, 'FES-l8m9n0lq4b1bdg-104.jpeg', 'jpeg', 'RkVTMy0xMDQ='),
      ],
    },
  },
  4: {
    answers: [
      [96, '1'], [97, '05-04-2027'],
      [98, 'Documents_Fes/FES-r4s5t6lq5c2c1a-98.jpeg'], [99, 'Documents_Fes/FES-u7v8w9lq5c2c3b-99.jpeg'],
      [100, 'Documents_Fes/FES-x0y1z2lq5c2c5c-100.jpeg'], [101, 'Documents_Fes/FES-a3b4c5lq5c2c7d-101.jpeg'],
      [102, 'Documents_Fes/FES-d6e7f8lq5c2c9e-102.jpeg'], [103, 'Documents_Fes/FES-g9h0i1lq5c2cbf-103.jpeg'],
      [104, 'Documents_Fes/FES-j2k3l4lq5c2cdg-104.jpeg'], [105, 'Documents_Fes/FES-m5n6o7lq5c2cfh-105.jpeg'],
    ],
    files: {
      'Documents_Fes/FES-r4s5t6lq5c2c1a-98.jpeg': 'RkVTNC05OA==',
      'Documents_Fes/FES-m5n6o7lq5c2cfh-105.jpeg': 'RkVTNC0xMDU=',
      'Documents_Fes/FES-u7v8w9lq5c2c3b-99.jpeg': 'RkVTNC05OQ==',
      'Documents_Fes/FES-x0y1z2lq5c2c5c-100.jpeg': 'RkVTNC0xMDA=',
      'Documents_Fes/FES-a3b4c5lq5c2c7d-101.jpeg': 'RkVTNC0xMDE=',
      'Documents_Fes/FES-d6e7f8lq5c2c9e-102.jpeg': 'RkVTNC0xMDI=',
      'Documents_Fes/FES-g9h0i1lq5c2cbf-103.jpeg': 'RkVTNC0xMDM=',
      'Documents_Fes/FES-j2k3l4lq5c2cdg-104.jpeg': 'RkVTNC0xMDQ=',
    },
    uploads: fullChain,
    expected: {
      DocumentoAdicionalJson: { ...demoHead(4), tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2027-04-05' },
      DocumentosJson: [
        upload(demoHead(4), 1, 'FES-r4s5t6lq5c2c1a-98.jpeg', 'jpeg', 'RkVTNC05OA=='),
        upload(demoHead(4), 8, 'FES-m5n6o7lq5c2cfh-105.jpeg', 'jpeg', 'RkVTNC0xMDU='),
        upload(demoHead(4), 2, 'FES-u7v8w9lq5c2c3b-99.jpeg', 'jpeg', 'RkVTNC05OQ=='),
        upload(demoHead(4), 3, 'FES-x0y1z2lq5c2c5c-100.jpeg', 'jpeg', 'RkVTNC0xMDA='),
        upload(demoHead(4), 4, 'FES-a3b4c5lq5c2c7d-101.jpeg', 'jpeg', 'RkVTNC0xMDE='),
        upload(demoHead(4), 5, 'FES-d6e7f8lq5c2c9e-102.jpeg', 'jpeg', 'RkVTNC0xMDI='),
        upload(demoHead(4), 6, 'FES-g9h0i1lq5c2cbf-103.jpeg', 'jpeg', 'RkVTNC0xMDM='),
        upload(demoHead(4), 7, 'FES-j2k3l4lq5c2cdg-104.jpeg', 'jpeg', 'RkVTNC0xMDQ='),
      ],
    },
  },
  5: {
    answers: [
      [96, '1'], [97, '20-11-2031'],
      [98, 'Documents_Fes/FES-p8q9r0lq6d3d1a-98.jpeg'], [105, 'Documents_Fes/FES-s1t2u3lq6d3d3b-105.jpeg'],
    ],
    files: {
      'Documents_Fes/FES-p8q9r0lq6d3d1a-98.jpeg': 'RkVTNS05OA==',
      'Documents_Fes/FES-s1t2u3lq6d3d3b-105.jpeg': 'RkVTNS0xMDU=',
    },
    uploads: identityChain,
    expected: {
      DocumentoAdicionalJson: { ...demoHead(5), tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2031-11-20' },
      DocumentosJson: [
        upload(demoHead(5), 1, 'FES-p8q9r0lq6d3d1a-98.jpeg', 'jpeg', 'RkVTNS05OA=='),
        upload(demoHead(5), 8, 'FES-s1t2u3lq6d3d3b-105.jpeg', 'jpeg', 'RkVTNS0xMDU='),
      ],
    },
  },
};
