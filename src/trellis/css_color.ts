import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

// Named CSS colours ("red", "transparent") are read as well as hex and functional forms.
extend([namesPlugin]);

export { colord };
