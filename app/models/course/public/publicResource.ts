// A lesson of the public-welfare channel.

/** A free lesson of the channel, as the server lists it. */
export interface PublicResource {
  id: string;
  title: string;
  img_url?: string;
  /** "1" text, "2" audio, anything else video */
  resource_type: string;
  view_count?: string;
  column_id: string;
  is_available?: string;
}
