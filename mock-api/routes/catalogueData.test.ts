import { sellers } from './catalogueData';

// The other-sellers window shows these names as they come: a Latin key there reads as a fault.
it('names every seller’s delivery methods in Persian', () => {
  const names = sellers.flatMap((seller) => seller.shipping_methods.map((m) => m.shipping_methods));
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => !/^[\u0600-\u06FF\u200C ]+$/.test(name))).toEqual([]);
});
