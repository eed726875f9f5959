// Leaflet with its styles, loaded with the map so the rest of the app does not wait for it.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'

export default L
