import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageFacilities } from './globals'
import MainPage from './pages/index/main.vue'
import { startApp } from './platform'
import { providePage } from './platform/registry'
import './styles/app.css'

// The main page is always the first page shown: bundled with the entry, it
// opens without a second round trip at every start.
providePage('/pages/index/main', MainPage)

void startApp(App, {
  setup(app) {
    app.use(createPinia())
    installPageFacilities(app)
  },
})
