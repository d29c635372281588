import { PageLayout } from './PageLayout';
import { ProductDetailWeb } from '../portal/ProductDetailWeb';

export function ProductDetailPage() {
  return (
    <PageLayout title="Detalles del Producto">
      <ProductDetailWeb />
    </PageLayout>
  );
}
