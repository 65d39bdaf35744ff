import { createRoot } from 'react-dom/client';
import { buildSettings } from '../../../../src/core/settings/app_settings';

// Shows that a test page is built with React and with the settings of the test port.
createRoot(document.getElementById('root')!).render(<output id="panel">{buildSettings.appSettings.panelBaseUrl}</output>);
