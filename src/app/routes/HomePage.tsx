import { PageLayout } from '../layout/PageLayout';
import { homeNavbarMenu } from '../layout/menuTables';
import { useIsWideWindow } from '../../core/ui/wideWindow';
import { useFesType } from '../../fes/entry/useFesType';
import { HomeScreen } from '../../portal/home/HomeScreen';

// Titled in the wide layout only; the narrow one shows its logo instead.
export function HomePage() {
  const wide = useIsWideWindow();
  const { setTipoFes } = useFesType();
  return (
    <PageLayout title={wide ? 'Consultas' : undefined} disabledItem={[{ id: '' }]}>
      <HomeScreen checkFesType={setTipoFes} shortcuts={homeNavbarMenu} />
    </PageLayout>
  );
}
