import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { CompanyForm } from './CompanyForm';

/** Sign-up, step 3: the first business, sent with the user in one registration. */
export function SignUpSetup({ navigation }: ScreenProps) {
  return <CompanyForm kind="signup" navigation={navigation} />;
}
