// What the purchase budget screens say, word for word.
export const budgetTexts = {
  listTitle: 'PRESUPUESTO',
  productTitle: 'NUEVO PRODUCTO',
  introFirst: 'A continuación, ingrese la información sobre los productos de su presupuesto de compra. Puede ingresar hasta 10 productos.',
  // Form 4, after a line break; two blanks after "Recuerde que".
  introRenewal:
    'Recuerde que  si su Banco Comunal está en metodología de recrédito 4.0, su presupuesto debe tener proyección anual. De lo contrario, ingrese el presupuesto solo para este ciclo.',
  introOther:
    'A continuación, ingrese la información sobre los productos de su presupuesto de compra. Puede ingresar hasta 10 productos. Este cálculo no afectará a su solicitud de crédito sino que es una ayuda para que usted evalúe si está pidiendo el monto adecuado de crédito.',
  oneAtATime: 'Recuerde ingresar un producto a la vez.',
  addProduct: 'Agregar Producto',
  editHint: 'Haga clic en el nombre del producto si desea editar o eliminar su información.',
  summary: 'Resumen',
  total: 'Total presupuesto',
  saveAndContinue: 'Guardar y continuar',
  header: 'Presupuesto',
  noun: 'producto',
  smaller: 'Información: Su presupuesto es menor al monto de crédito solicitado',
  larger: 'Información: Su presupuesto es mayor al monto de crédito solicitado',
  equal: 'Información: Su presupuesto es igual al monto de crédito solicitado',
  editHeader: 'Editar producto',
  newHeader: 'Nuevo producto',
  confirm: '¿Desea confirmar que los datos agregados son correctos?',
  // Without a requested amount there is nothing to compare the budget with.
  noAmount: 'Antes de guardar su presupuesto, complete las características del crédito. Sus productos quedan guardados.',
  totalTooLarge: 'El total del presupuesto es demasiado grande. Revise la cantidad y el precio de sus productos.',
  full: 'Su presupuesto ya tiene 10 productos, el máximo permitido.',
  deleteFailure: 'No se pudo eliminar el producto. Inténtelo nuevamente.',
} as const;
