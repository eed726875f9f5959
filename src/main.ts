import { createPinia } from 'pinia'
import App from './App.vue'
import { appPages } from './appPages'
import { installPageFacilities } from './globals'
import MainPage from './pages/index/main.vue'
import { startApp } from './platform/app'
import { loadPageBar } from './platform/pageBar'
import { setPlaceSearch } from './platform/placeChooser'
import { loadUiKit } from './platform/ui'
import { listenToServiceWorker, registerServiceWorker } from './serviceWorker'
import { installLapsedLoginReaction, loadLapsedLoginTable } from './util/lapsedLogin'
import { fetchLater } from './util/laterCode'
import './styles/app.css'

installLapsedLoginReaction()
// The place chooser searches the map provider's places (the stand-in's without a map key); its code comes with the first search.
setPlaceSearch(async keywords => (await import('./api/placeSearch')).searchPlaces(keywords))

const pageFiles = () => import('./pageFiles').then(files => files.pageFiles)
fetchLater(pageFiles)
fetchLater(loadUiKit)
fetchLater(loadPageBar)
fetchLater(loadLapsedLoginTable)
if (import.meta.env.PROD) {
  listenToServiceWorker()
  fetchLater(registerServiceWorker)
}

// The main page is always the first page shown: bundled with the entry, it
// opens without a second round trip at every start. The app starts in a task
// of its own, after the one that ran the entry's modules: the browser may
// paint in between, and no single task holds the page for both.
setTimeout(() => void startApp(App, {
  pages: appPages(pageFiles, { '/pages/index/main': MainPage }),
  setup(app) {
    app.use(createPinia())
    installPageFacilities(app)
  },
}))
