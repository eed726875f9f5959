import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageFacilities } from './globals'
import { startApp } from './platform'
import './styles/app.css'
// The main page is always the first page shown: bundling it with the entry
// saves a round trip on every start (the registry still opens it by route).
import './pages/index/main.vue'

void startApp(App, {
  setup(app) {
    app.use(createPinia())
    installPageFacilities(app)
  },
})
