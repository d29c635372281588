/*
 * Puts the product detail screen inside the shared page layout, under a fixed title.
 */
import { PageLayout } from '../layout/PageLayout';
import { ProductDetailWeb } from '../../portal/credits/ProductDetailWeb';

export function ProductDetailPage() {
  return (
    <PageLayout title="Detalles del Producto">
      <ProductDetailWeb />
    </PageLayout>
  );
}
