import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageFacilities } from './globals'
import { startApp } from './platform'
import './styles/app.css'

void startApp(App, {
  setup(app) {
    app.use(createPinia())
    installPageFacilities(app)
  },
})
