// The confirmation panels and option lists use Montserrat; it loads with the components that need it.
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
