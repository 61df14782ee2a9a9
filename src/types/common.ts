// Small records shared by several service groups.

/** Record ids travel as text. */
export type Id = string

/** Picture addresses joined by ","; "" for none. */
export type PictureList = string

export interface RegionAddress {
  provinceName: string
  cityName: string
  regionName: string
  address: string
}

/** An entry of a server-supplied choice list. */
export interface TypeOption {
  describe: string
  value: number | string
}

export interface IdName {
  id: Id
  name: string
}

export interface IdOnly {
  id: Id
}

export interface KeyQuery {
  key: string
}
