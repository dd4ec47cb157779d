import { storeModule } from '@/stores'
import { lateModuleLoaded } from '.'

// The app-wide store, installed on the app as this module loads: with the route table, which every
// page but the login form waits for, or when the login page signs in, whichever comes first.
lateModuleLoaded(storeModule)
