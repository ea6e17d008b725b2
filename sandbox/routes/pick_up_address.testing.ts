// The address a cash pick-up order carries in the sandbox's tests: every field the order route asks for.

export const PICK_UP_ADDRESS = {
  name: 'Ana María Pérez',
  province: 'La Habana',
  provinceCode: '3',
  municipality: 'Plaza de la Revolución',
  municipalityCode: '2701',
  distribution: 'Vedado',
  address: 'Calle 23 No. 456',
  mobile: '5352817364',
} as const;
