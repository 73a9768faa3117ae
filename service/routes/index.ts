// Each module registers its operations with the router when imported.
import './health';
