/** One amenity the host can offer, with its icon's asset path. */
export interface AmenityChoice {
  readonly name: string;
  readonly icon: string;
}

/** The amenities of the amenities step, in grid order; the names are stored exactly so. */
export const AMENITY_CHOICES: readonly AmenityChoice[] = [
  { name: 'Kitchen', icon: 'images/kitchen.svg' },
  { name: 'Wifi', icon: 'images/wifi.svg' },
  { name: 'Swimming pool', icon: 'images/swimming_pool.svg' },
  { name: 'Heater', icon: 'images/heater.svg' },
  { name: 'Gym equipment', icon: 'images/gym_equipment.svg' },
  { name: 'Hot Tub', icon: 'images/hot_tub.svg' },
  { name: 'Fridge', icon: 'images/fridge.svg' },
  { name: 'Air Conditioner', icon: 'images/air_conditioner.svg' },
  { name: 'Washing machine', icon: 'images/washing_machine.svg' },
  { name: 'Room heater', icon: 'images/room_heater.svg' },
  { name: 'Safety box', icon: 'images/safety_box.svg' },
  { name: 'Hair Dryer', icon: 'images/hair_dryer.svg' },
  { name: 'Parking', icon: 'images/parking.svg' },
  { name: 'Services', icon: 'images/service.svg' },
];

/** The house rules of the rules step, in list order. */
export const HOUSE_RULES: readonly string[] = ['No smoking', 'No pets', 'No parties', 'No kids'];
