import { h, type FunctionalComponent } from 'vue';
import './card_line.css';

/** The thin rule between a card's groups of lines; a function, as `CardLine` is. */
export const CardDivider: FunctionalComponent = () => h('hr', { class: 'card-divider' });
