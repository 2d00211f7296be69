import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

// Every test bed has the screen kit set up as the app's root module has it.
const providers: (Provider | EnvironmentProviders)[] = [provideIonicAngular()];

export default providers;
