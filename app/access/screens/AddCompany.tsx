import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { CompanyForm } from './CompanyForm';

/** One more company for the signed-in user. */
export function AddCompany({ navigation }: ScreenProps) {
  return <CompanyForm kind="add" navigation={navigation} />;
}
