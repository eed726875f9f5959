import { createPinia } from 'pinia'
import { searchPlaces } from './api/placeSearch'
import App from './App.vue'
import { appPages } from './appPages'
import { installPageFacilities } from './globals'
import MainPage from './pages/index/main.vue'
import { setPlaceSearch, startApp } from './platform'
import { installLapsedLoginReaction } from './util/lapsedLogin'
import './styles/app.css'

installLapsedLoginReaction()
// The place chooser searches the map provider's places (the stand-in's without a map key).
setPlaceSearch(searchPlaces)

// The main page is always the first page shown: bundled with the entry, it
// opens without a second round trip at every start.
void startApp(App, {
  pages: appPages({ '/pages/index/main': MainPage }),
  setup(app) {
    app.use(createPinia())
    installPageFacilities(app)
  },
})
