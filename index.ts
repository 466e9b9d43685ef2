import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent registers the component under "main"; the name the
// native projects start is set in app.json.
registerRootComponent(App);
