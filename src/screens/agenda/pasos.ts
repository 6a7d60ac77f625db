/** The pictures of the pre-evaluation's three steps, shared by the screen and its information page. */
export const imagenesPasos = {
  camara: require("../../../assets/camera.png") as number,
  reloj: require("../../../assets/clock.png") as number,
  calendario: require("../../../assets/calendar.png") as number,
};
