// The app's look for component tests in Chromium: Ionic in iOS mode with its CSS, the app theme,
// and the zh texts loaded.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../ui/theme/variables.css';
import { S } from '../generated/l10n';

setupIonicReact({ mode: 'ios' });
await S.load({ languageCode: 'zh' });
