/*
 * Registers five looks of the options sheet, all drawn over MainScreen: no options, one, sixteen,
 * a marked row and no title. Four of them go through one helper that waits for the title's text.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

const below = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const GENDERS = [
  { name: 'Άνδρας', value: 'male' },
  { name: 'Γυναίκα', value: 'female' },
  { name: 'Άλλο', value: 'other' },
];
const MANY = Array.from({ length: 16 }, (_, i) => ({ name: `Επιλογή ${i + 1}`, value: i + 1 }));

/**
 * An empty title gives undefined here, not an empty text to wait for, so the untitled look is
 * written out below and names its first row's text.
 */
const selector = (params: {
  selectedOptionId?: string;
  options: { name: string; value: string | number }[];
  title: string;
}) => ({
  render: atRoute(below, { name: 'OptionsSelectorScreen', params }),
  readyWhenText: params.title || undefined,
});

export default defineGallery('OptionsSelectorScreen', {
  none: selector({ options: [], title: 'Επιλογές' }),
  one: selector({ options: [{ name: 'Διαγραφή κάρτας', value: 'delete' }], title: 'Επιλογές' }),
  many: selector({ options: MANY, title: 'Επιλογές' }),
  oneMarked: selector({ selectedOptionId: 'female', options: GENDERS, title: 'Φύλο' }),
  untitled: {
    render: atRoute(below, {
      name: 'OptionsSelectorScreen',
      params: { options: GENDERS, title: '' },
    }),
    readyWhenText: 'Άνδρας',
  },
});
