import type { PickupCityGroup, SingleAddressByCity } from '@/models/AddressModels';

export const point = (
  id: number,
  alias: string,
  extra: Partial<SingleAddressByCity> = {},
): SingleAddressByCity => ({
  id_address: id,
  id_state: 8,
  id_city: 101,
  alias,
  city: 'تهران',
  address1: `نشانی ${id}`,
  phone_mobile: '02100000000',
  lat: '35.70',
  lng: '51.40',
  id_inperson: id - 9000,
  ...extra,
});

/**
 * Two cities: Tehran with three districts (its lockers in the later ones), and Karaj with one.
 * The rows draw each district reversed, so in district 0 point 11 stands leftmost (place 0).
 */
export const GROUPS: PickupCityGroup[] = [
  {
    id: 101,
    name: 'تهران',
    district: [
      {
        id: 1,
        name: 'منطقه ۱',
        addresses: [point(13, 'مرکز سه'), point(12, 'مرکز دو'), point(11, 'مرکز یک')],
      },
      {
        id: 6,
        name: 'منطقه ۶',
        addresses: [point(21, 'جابار انقلاب'), point(22, 'گنجه پلاتین', { id_inperson: 50 })],
      },
      { id: 22, name: 'منطقه ۲۲', addresses: [point(31, 'گنجه چیتگر', { id_inperson: 75 })] },
    ],
  },
  {
    id: 201,
    name: 'کرج',
    district: [{ id: 40, name: 'مرکز کرج', addresses: [point(41, 'مرکز کرج')] }],
  },
];
