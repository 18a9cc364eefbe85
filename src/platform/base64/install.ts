import { installBase64 } from '.';

// Imported first by the app so platform libraries find atob/btoa even while their modules load.
installBase64();
