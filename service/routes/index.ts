// Each module registers its operations with the router when imported.
import './health';
import './auth';
import './profile';
import './app';
import './reciprocity';
import './academy';
import './training';
import './attorneys';
import './content';
import './geo';
import './web';
import './media';
